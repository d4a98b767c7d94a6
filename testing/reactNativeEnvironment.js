// The React Native test environment, keeping Node's own fetch aside: Expo's runtime replaces
// the global fetch with its native one, which has no transport under Jest, and screen tests talk
// to the real catalogue service and emulators.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response };
  }
};
