// Jest's Node environment, plus Node's own fetch under `nodeFetch`: the preset's set-up replaces
// the global fetch with the native-module one, which has no transport under Jest.
const { TestEnvironment } = require('jest-environment-node');

class BenchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = BenchEnvironment;
