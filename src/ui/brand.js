// The brand colour, in plain JavaScript so app.config.ts and the scripts can load it too:
// the theme derives its brand shades from it, and the app icon, splash screen and
// notification icon are drawn in it (`npm run brand`). A rebrand is this one value.
module.exports = { BRAND: '#FF5722' };
