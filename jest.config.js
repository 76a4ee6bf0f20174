/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Several worktrees share one machine while developing; CI gets half the cores, since the
  // dev-backend suites time real requests and a saturated machine starves them.
  maxWorkers: process.env.CI ? '50%' : Number(process.env.JEST_MAX_WORKERS ?? 4),
  testMatch: [
    '<rootDir>/{packages,runtime,lib,artifacts,report,showcase,scripts,bench}/**/*.test.ts?(x)',
    '<rootDir>/devserver/test/**/*.test.ts',
    '<rootDir>/jest/**/*.test.ts',
  ],
  // The redacting reporter runs first and cleans what the default reporters then print.
  reporters: ['<rootDir>/jest/redact-reporter.js', 'default'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  globalSetup: '<rootDir>/jest/nativewind-global-setup.js',
  setupFiles: ['<rootDir>/jest/nativewind-setup.js', '<rootDir>/jest/mocks.js'],
  setupFilesAfterEnv: [
    '<rootDir>/jest/after-env.js',
    '<rootDir>/jest/busy-machine.js',
    '<rootDir>/jest/concise-elements.js',
    '<rootDir>/jest/known-warnings.js',
    '<rootDir>/jest/opener-guard.js',
  ],
  // Render tests of heavy trees and tests against a real dev backend need more than 5 s on a busy machine.
  testTimeout: 30_000,
  // Reanimated 4 / Worklets: use the non-native (web) implementation under Jest.
  resolver: 'react-native-worklets/jest/resolver',
  moduleNameMapper: {
    '\\.css$': '<rootDir>/jest/style-stub.js',
    '^@velmo/ui$': '<rootDir>/packages/ui/src/index.ts',
    '^@velmo/ui/tokens$': '<rootDir>/packages/ui/src/tokens/index.ts',
    '^@velmo/ui/pure$': '<rootDir>/packages/ui/src/pure.ts',
    '^@velmo/ui/forms$': '<rootDir>/packages/ui/src/forms.ts',
    '^@velmo/ui/lists$': '<rootDir>/packages/ui/src/list.ts',
    '^@velmo/ui/shell$': '<rootDir>/packages/ui/src/shell.ts',
    '^@/(.*)$': '<rootDir>/$1',
    // The react-native export condition points at ~5000 ESM .mjs icon files that Jest would
    // have to transform; the package's CommonJS build needs no transform.
    '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|nativewind|react-native-css-interop|fractional-indexing|@shopify/flash-list))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
