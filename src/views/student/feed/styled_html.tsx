import { type ReactNode, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
} from 'react-native-render-html';

import { Poppins } from '@/constants/app_theme';
import { useAppTheme } from '@/constants/use_app_theme';

import { HtmlFragmentBoundary } from './html_fragment_boundary';
import { renderableHtml } from './renderable_html';

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(Poppins)];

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
      // The padding makes a finger-sized target around a link in running text, over the lines
      // beside it, without moving them.
      a: {
        color: paper.colors.primary,
        textDecorationLine: 'underline',
        textDecorationColor: paper.colors.primary,
        paddingVertical: 12,
      },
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
    <TRenderEngineProvider tagsStyles={tagsStyles} baseStyle={baseStyle} systemFonts={SYSTEM_FONTS}>
      <RenderHTMLConfigProvider renderersProps={renderersProps}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

interface FragmentProps {
  html: string;
  inset?: number;
}

/**
 * The fragment parsed by the screen's engine and made safe to draw before the renderer sees it.
 * (The renderer's own list of ignored tags is not used: it lets the text of a script or style
 * that follows other text through.)
 */
function RenderedHtml({ html, inset = 0 }: FragmentProps) {
  const engine = useAmbientTRenderEngine();
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ dom: renderableHtml(engine.parseDocument(html)) }), [engine, html]);
  return <RenderHTMLSource source={source} contentWidth={Math.max(width - inset, 0)} />;
}

/**
 * One HTML fragment inside a `StyledHtmlProvider`, as wide as the screen less `inset`. A fragment
 * the renderer still cannot draw shows as its plain text, and the rest of the screen stays.
 */
export function StyledHtml({ html, inset = 0 }: FragmentProps) {
  return (
    <HtmlFragmentBoundary html={html}>
      <RenderedHtml html={html} inset={inset} />
    </HtmlFragmentBoundary>
  );
}
