import { type ReactNode, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleDeclaration, TRenderEngineConfig } from 'react-native-render-html';

import { Poppins } from '@/constants/app_theme';
import { useAppTheme } from '@/constants/use_app_theme';
import { schoolOrigin } from '@/services/school_address';
import { laterLibraries } from '@/views/student/later_libraries_load';

import { HtmlFragmentBoundary } from './html_fragment_boundary';
import { renderableHtml } from './renderable_html';

const {
  defaultFallbackFonts,
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
} = laterLibraries();

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(Poppins)];

/** Old tags the school's editors still write that the renderer has no model of, with their look. */
const LEGACY_ELEMENT_MODELS = {
  center: HTMLElementModel.fromCustomModel({
    tagName: 'center',
    contentModel: HTMLContentModel.block,
    mixedUAStyles: { textAlign: 'center' },
  }),
};

/**
 * The engine's settings, all of them: React 19 ignores the defaults the renderer keeps in its
 * components' `defaultProps`, and without them headings, italics and strike-through lose their
 * look. Inline CSS stays off: a news item's own styles could lay it over the whole screen.
 */
const ENGINE_SETTINGS: TRenderEngineConfig = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: [],
  ignoredStyles: [],
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: false,
  customHTMLElementModels: LEGACY_ELEMENT_MODELS,
  fallbackFonts: defaultFallbackFonts,
  systemFonts: SYSTEM_FONTS,
};

/** Whether the engine has a model of the tag; the text of any other is drawn as plain inline text. */
const isKnownTag = (name: string) => name in defaultHTMLElementModels || name in LEGACY_ELEMENT_MODELS;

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
  const { height } = useWindowDimensions();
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
      // A picture is scaled, shape kept, to the width and to no more than the screen's height:
      // one 200,000 px tall image would push the rest of the news out of reach.
      img: { maxHeight: height },
    }),
    [paper, height],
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
    <TRenderEngineProvider {...ENGINE_SETTINGS} tagsStyles={tagsStyles} baseStyle={baseStyle}>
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
  // Relative addresses of pictures and links are the school server's, as on its own web page.
  const source = useMemo(
    () => ({ dom: renderableHtml(engine.parseDocument(html), isKnownTag), baseUrl: schoolOrigin() }),
    [engine, html],
  );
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
