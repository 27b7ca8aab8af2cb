// The deployment settings the app may see (see scripts/settings.mjs).
const APP_SETTINGS = require('./scripts/app-settings.json');

module.exports = api => {
  const test = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      [
        'module-resolver',
        {
          root: ['.'],
          extensions: ['.ios.ts', '.android.ts', '.ts', '.tsx', '.js', '.json'],
          alias: { '^@/(.+)': './src/\\1' },
        },
      ],
      // Phone bundles get the deployment settings baked in at build time; Jest reads them live.
      ...(test ? [] : [['transform-inline-environment-variables', { include: APP_SETTINGS }]]),
      // Reanimated 4's worklets: this plugin must stay last.
      'react-native-worklets/plugin',
    ],
  };
};
