// The home's long-list figures, under the jest ios project: `npx jest -c bench/homeLists.config.js`.
const path = require('node:path');

const base = require('../jest.config');

const ios = base.projects.find((project) => project.displayName === 'ios');
module.exports = {
  ...ios,
  rootDir: path.join(__dirname, '..'),
  displayName: 'home lists',
  testMatch: ['<rootDir>/bench/homeLists.bench.tsx'],
  testTimeout: 120000,
};
