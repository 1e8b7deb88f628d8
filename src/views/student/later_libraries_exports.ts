// What the news and the attendance draw with (later_libraries.ts runs it): the HTML renderer, its
// parser and the calendar. The calendar alone: the package's index also brings its agenda, lists
// and timeline, with moment, recyclerlistview and most of lodash.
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
export { default as Calendar } from 'react-native-calendars/src/calendar';
