// The few colours of the toolkit's older theme version that its components still read (see
// metro.config.js); the full table of that version is unused by a Material 3 app.
module.exports = {
  black: '#000000',
  white: '#ffffff',
  grey50: '#fafafa',
  grey200: '#eeeeee',
  grey400: '#bdbdbd',
  grey700: '#616161',
  grey800: '#424242',
};
