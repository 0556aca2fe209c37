// `npm run bench`: the repository benchmark, under the node project's setup
// (its platform fakes let the repositories load in plain Node). Not part of
// `npm test`: it prints figures instead of asserting timings.
const { projects } = require('./jest.config');

const node = projects.find((project) => project.displayName === 'node');

module.exports = {
  ...node,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600000,
};
