// How Jest loads PGlite (the local backend's database): its CommonJS build
// loads Node's own modules with import(), which Jest's module sandbox refuses,
// so that build goes through importToRequire.js. Shared by the Jest configs
// whose tests start a local backend in their own process.

module.exports = {
  transform: {
    '/node_modules/@electric-sql/pglite/dist/.+\\.cjs$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        sourceType: 'script',
        plugins: [[require.resolve('./importToRequire.js'), { version: 2 }]],
      },
    ],
  },
  /** Part of a transformIgnorePatterns look-ahead: PGlite's build is transformed. */
  notIgnored: '@electric-sql/pglite/dist/',
};
