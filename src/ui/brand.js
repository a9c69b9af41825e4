// The brand colour, in plain JavaScript so app.config.ts can load it too: the theme,
// the app icon and the splash screen all take it from here.
module.exports = { BRAND_ORANGE: '#FF5722' };
