const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    // The web build and its stand-ins are not part of the phone bundle.
    blockList: [/\/server\/.*/, /\/e2e\/.*/, /\/web\/.*/, /\/build\/.*/],
  },
});
