// Node test environment with one addition: `setTimeZone(zone)`, which changes
// the worker's real time zone (the sandbox's process.env is only a copy).
// The zone is restored when the test file ends.
const { TestEnvironment } = require('jest-environment-node');

class NodeEnvironmentWithTimeZone extends TestEnvironment {
  async setup() {
    await super.setup();
    this.originalTimeZone = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.originalTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.originalTimeZone;
    await super.teardown();
  }
}

module.exports = NodeEnvironmentWithTimeZone;
