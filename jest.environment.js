// React Native's Jest environment with guards over the real timers (jest.timers.js): a fake
// immediate never reaches Node's clearImmediate, and the timers a test file leaves running
// are cleared when the file ends.
const ReactNativeEnv = require('react-native/jest/react-native-env');
const { guardClearImmediate, trackTimers } = require('./jest.timers');

module.exports = class TestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    guardClearImmediate(this.global);
    this.timers = trackTimers(this.global);
  }

  async teardown() {
    this.timers.clearLeftovers();
    await super.teardown();
  }
};
