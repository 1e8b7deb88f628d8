// The two heavy libraries only some screens draw with: the HTML renderer and its parser (the news)
// and the calendar (the attendance). The web build keeps them in a chunk of their own, so the screens a
// dashboard opens most do not wait for their bytes; the screens that need them reach them through
// later_libraries_load.ts.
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
// The calendar alone: the package's index also brings its agenda, lists and timeline, with
// moment, recyclerlistview and most of lodash.
export { default as Calendar } from 'react-native-calendars/src/calendar';
