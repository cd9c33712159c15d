module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites `import { Card } from 'react-native-paper'` to the component's
    // own module, so that only the components the app uses are bundled.
    plugins: ['react-native-paper/babel'],
  };
};
