import { screen } from '@testing-library/react-native';

/** What a test reads of a found element (the renderer's instance type does not resolve here). */
type Found = { props: { children?: unknown } };

/** The plain texts on screen, top to bottom (icon glyphs and nested texts are left out). */
export function drawnTexts(): string[] {
  return screen
    .queryAllByText(/.*/)
    .map((node) => (node as Found).props.children)
    .filter((children): children is string => typeof children === 'string');
}

/** Queries that find texts: the whole screen, or `within(...)` one part of it. */
type TextQueries = Pick<typeof screen, 'queryAllByText'>;

/** Every text in the scope, top to bottom, each with its pieces joined as it reads. */
export function shownTexts(scope: TextQueries = screen): string[] {
  return scope.queryAllByText(/.*/).map((node) => [(node as Found).props.children].flat().join(''));
}

/** A node of the rendered tree as `screen.toJSON()` gives it. */
interface DrawnNode {
  props: Record<string, unknown>;
  children: (DrawnNode | string)[] | null;
}

type Drawn = DrawnNode | DrawnNode[] | string | null;

/** Every text and every text-valued prop of the drawn tree, e.g. of `screen.toJSON()`. */
export function drawnStrings(node: Drawn): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(drawnStrings);
  const props = Object.values(node.props).filter((value): value is string => typeof value === 'string');
  return [...props, ...(node.children ?? []).flatMap(drawnStrings)];
}
