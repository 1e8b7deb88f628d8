/*
 * Derives the app's light or dark colours from one seed. Each role in the table is resolved
 * against the generated scheme and returned as a hex string; the types and the loop both follow
 * that table, so a role added there reaches the result without another edit.
 */
import {
  type DynamicColor,
  Hct,
  hexFromArgb,
  MaterialDynamicColors as M,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

/** Material blue 600, the seed of both colour schemes. */
const SEED_COLOR = 0xff1e88e5;

/**
 * `satisfies` checks the values yet keeps the literal key names, so `SchemeRole` is a union of
 * these roles and not plain `string`.
 */
const ROLES = {
  primary: M.primary,
  onPrimary: M.onPrimary,
  primaryContainer: M.primaryContainer,
  onPrimaryContainer: M.onPrimaryContainer,
  secondary: M.secondary,
  onSecondary: M.onSecondary,
  secondaryContainer: M.secondaryContainer,
  onSecondaryContainer: M.onSecondaryContainer,
  tertiary: M.tertiary,
  onTertiary: M.onTertiary,
  tertiaryContainer: M.tertiaryContainer,
  onTertiaryContainer: M.onTertiaryContainer,
  error: M.error,
  onError: M.onError,
  errorContainer: M.errorContainer,
  onErrorContainer: M.onErrorContainer,
  background: M.background,
  onBackground: M.onBackground,
  surface: M.surface,
  onSurface: M.onSurface,
  surfaceVariant: M.surfaceVariant,
  onSurfaceVariant: M.onSurfaceVariant,
  outline: M.outline,
  outlineVariant: M.outlineVariant,
  shadow: M.shadow,
  scrim: M.scrim,
  inverseSurface: M.inverseSurface,
  inverseOnSurface: M.inverseOnSurface,
  inversePrimary: M.inversePrimary,
  surfaceContainerLow: M.surfaceContainerLow,
  surfaceContainer: M.surfaceContainer,
  surfaceContainerHigh: M.surfaceContainerHigh,
  surfaceContainerHighest: M.surfaceContainerHighest,
} satisfies Record<string, DynamicColor>;

type SchemeRole = keyof typeof ROLES;
export type SchemeColors = Record<SchemeRole, string>;

/** The Material 3 colour scheme of the seed, as Material's own colour library generates it. */
export function generateScheme(dark: boolean): SchemeColors {
  // The last argument is the contrast level; 0 is the standard contrast.
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), dark, 0);
  // The cast holds only once the loop has filled in every role.
  const colors = {} as SchemeColors;
  for (const [role, color] of Object.entries(ROLES)) colors[role as SchemeRole] = hexFromArgb(color.getArgb(scheme));
  return colors;
}
