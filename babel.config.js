module.exports = function (api) {
  // Cached per caller and environment: Metro's bundles and Jest (which also
  // calls itself metro) get their own configuration.
  const isBundler = api.caller((caller) => caller?.name === 'metro') && !api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Rewrites `import { Card } from 'react-native-paper'` to the component's
      // own module, so that only the components the app uses are bundled.
      'react-native-paper/babel',
      // The parse worker's bundle, kept through Metro's tree shaking (see the plugin).
      ...(isBundler ? ['./bundle/worker_url_babel_plugin.js'] : []),
    ],
  };
};
