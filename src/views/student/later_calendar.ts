// The calendar alone, which only the attendance draws with: the package's index also brings its
// agenda, lists and timeline, with moment, recyclerlistview and most of lodash. The web build keeps
// it in a chunk of its own, apart from the HTML renderer's; the screens reach it through
// later_libraries_load.ts.
export { default as Calendar } from 'react-native-calendars/src/calendar';
