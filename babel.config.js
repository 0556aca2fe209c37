module.exports = function (api) {
  // The web build runs worklets as plain functions on the page's one thread,
  // so it leaves out the code text and source maps that a phone's UI thread
  // needs to run them (about 280 KB of the web app's JavaScript).
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false, reanimated: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
