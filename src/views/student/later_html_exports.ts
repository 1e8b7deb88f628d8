// What the news draws with, from the HTML renderer and its parser (later_html.ts runs it).
export {
  defaultFallbackFonts,
  defaultHTMLElementModels,
  defaultSystemFonts,
  Text as DomText,
  HTMLContentModel,
  HTMLElementModel,
  isDomElement,
  isDomText,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
} from 'react-native-render-html';
// The HTML parser the renderer is built on, for the headlines' plain text.
export { Parser as HtmlParser } from 'htmlparser2';
