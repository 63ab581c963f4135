// Date-dependent suites (*.tz.test.ts[x]) also run a second time in another time zone:
// `npm run jest` runs everything in Asia/Jakarta, then the tz suites in America/New_York.
const tzOnly = process.env.JEST_TZ_ONLY === '1';
// Workers inherit the zone: a bare `npx jest` runs in the browser suite's zone too.
if (!process.env.TZ) process.env.TZ = 'Asia/Jakarta';

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: tzOnly
    ? ['<rootDir>/src/**/*.tz.test.ts', '<rootDir>/src/**/*.tz.test.tsx']
    : ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  // A cold worker on a busy CI machine can take seconds for its first render.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/', '/dist/'],
};
