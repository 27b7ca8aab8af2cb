// Jest resolver: React Native's own, except that react-native-worklets resolves to its web
// build, because its `.native` files need the native module as soon as they are imported.
// Chained with React Native's resolver so that `react-native/...` subpaths stay mockable.
const rnResolver = require('react-native/jest/resolver');

const WORKLETS_DIR = /[\\/]node_modules[\\/]react-native-worklets[\\/]/;
const WORKLETS_REQUEST = /^react-native-worklets(\/|$)/;

module.exports = (request, options) =>
  rnResolver(
    request,
    WORKLETS_DIR.test(`${options.basedir}/`) || WORKLETS_REQUEST.test(request)
      ? { ...options, extensions: options.extensions?.filter(ext => !ext.includes('native')) }
      : options,
  );
