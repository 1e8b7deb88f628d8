// The colours of the Android launcher icon and splash, from the app's theme (src/constants): the
// seed blue behind the launcher glyph, and each theme's background and primary for the splash.
const BRANDING_COLORS = {
  launcherBackground: '#1E88E5',
  launcherGlyph: '#FFFFFF',
  light: { background: '#f8f9ff', glyph: '#39608f' },
  dark: { background: '#111418', glyph: '#a3c9fe' },
};

module.exports = { BRANDING_COLORS };
