const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Anchored at this folder: a bare /\/web\/.*/ would also block libraries' own `web/` folders
// (react-native-reanimated's src/layoutReanimation/web, for one) and break both bundles.
const own = dir =>
  new RegExp(`^${path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&')}\\/.*`);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    // The web build and its stand-ins are not part of the phone bundle.
    blockList: [own('server'), own('e2e'), own('web'), own('build')],
  },
});
