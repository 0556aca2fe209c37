// Tests of the sync against the real backend schema and row rules
// (*.backend.ts): the node project's setup, plus a throwaway PostgreSQL and
// the local backend (local-backend/) in front of it, started around the run.
// `npm run test:backend` runs them; the plain `jest` run never sees them.
const { projects } = require('./jest.config');

const node = projects.find((project) => project.displayName === 'node');

module.exports = {
  ...node,
  displayName: 'backend',
  testMatch: ['<rootDir>/**/*.backend.ts'],
  globalSetup: '<rootDir>/test/setup/backendGlobalSetup.ts',
  globalTeardown: '<rootDir>/test/setup/backendGlobalTeardown.ts',
  testTimeout: 60000,
};
