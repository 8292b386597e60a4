// Test environment for code that talks to the sandbox over real HTTP. The preset's setup replaces
// the global fetch with a stub of the native module; this keeps Node's own fetch aside so that
// jest.setup.ts can put it back for test files that ask for this environment.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, '__nodeFetch', { value: this.global.fetch, enumerable: false });
  }
}

module.exports = NodeFetchEnvironment;
