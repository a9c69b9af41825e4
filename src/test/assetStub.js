// Exports a plain number, the kind of value React Native's bundler gives for an asset.
module.exports = 1;
