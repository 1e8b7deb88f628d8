import { type ReactNode, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
} from 'react-native-render-html';

import { Poppins } from '@/constants/app_theme';
import { useAppTheme } from '@/constants/use_app_theme';

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(Poppins)];

// The renderer draws none of these anyway (their content never runs or shows); naming them keeps
// it from warning about each one a news item carries.
const IGNORED_TAGS = [
  ...['script', 'noscript', 'style', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed'],
  ...['svg', 'math', 'canvas', 'audio', 'video'],
];

interface ProviderProps {
  /** Called with the address of a tapped link; deciding what may open is the caller's. */
  onLinkPress: (href: string) => void;
  children: ReactNode;
}

/**
 * Renders the school's HTML as native text and views (DOM elements on the web, never innerHTML),
 * so markup from the server cannot run script. One engine serves every fragment of a screen.
 */
export function StyledHtmlProvider({ onLinkPress, children }: ProviderProps) {
  const { paper } = useAppTheme();
  const tagsStyles = useMemo<Record<string, MixedStyleDeclaration>>(
    () => ({
      body: { margin: 0, padding: 0 },
      a: { color: paper.colors.primary, textDecorationLine: 'underline', textDecorationColor: paper.colors.primary },
      b: { fontFamily: Poppins.bold },
      strong: { fontFamily: Poppins.bold },
    }),
    [paper],
  );
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color: paper.colors.onSurface, fontFamily: Poppins.regular, fontSize: 14 }),
    [paper],
  );
  // A new handler on each render must not rebuild every fragment of the screen.
  const linkPress = useRef(onLinkPress);
  linkPress.current = onLinkPress;
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => linkPress.current(href) } }),
    [],
  );
  return (
    <TRenderEngineProvider
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS}
    >
      <RenderHTMLConfigProvider renderersProps={renderersProps}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** One HTML fragment inside a `StyledHtmlProvider`, as wide as the screen less `inset`. */
export function StyledHtml({ html, inset = 0 }: { html: string; inset?: number }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTMLSource source={source} contentWidth={Math.max(width - inset, 0)} />;
}
