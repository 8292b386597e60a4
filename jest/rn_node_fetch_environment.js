// Test environment for component tests that talk to the sandbox over real HTTP: React Native's own
// environment (its module export conditions), with Node's fetch kept aside as in
// node_fetch_environment.js, for jest.setup.ts to put back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class ReactNativeNodeFetchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, '__nodeFetch', { value: this.global.fetch, enumerable: false });
  }
}

module.exports = ReactNativeNodeFetchEnvironment;
