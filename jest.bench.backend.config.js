// The pull benchmark of `npm run bench`: on a throwaway PostgreSQL with the
// project's migrations, behind the test REST layer (as the backend tests
// run). Prints figures; not part of `npm test`.
const backend = require('./jest.backend.config');

module.exports = {
  ...backend,
  displayName: 'bench-backend',
  testMatch: ['<rootDir>/bench/**/*.pgbench.ts'],
  testTimeout: 600000,
};
