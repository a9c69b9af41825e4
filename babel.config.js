module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's barrel pulls in every component; this rewrites imports to the ones used.
    plugins: ['react-native-paper/babel'],
  };
};
