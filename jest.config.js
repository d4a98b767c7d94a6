const os = require('node:os');

// Plain Node for records, protocol, server and store tests (real HTTP, real emulators), the Expo
// preset for screens, the native ports under each phone's own resolution (*.native.test.*), and
// the browser tests on the web build (run by npm test, which starts the services and the app and
// passes their addresses).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-drawer-layout|firebase|@firebase|lossless-json|rxjs))',
];
// A worker of the unit layer grows to about 1 GiB over its files, so a machine short of memory
// (other suites running beside) gets fewer of them instead of running out of it.
const maxWorkers = Math.max(
  1,
  Math.min(os.availableParallelism() - 1, Math.floor(os.freemem() / 2 ** 30)),
);
const transform = { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] };
// A local `expo run` prebuilds these; their node_modules copies would collide with ours.
const modulePathIgnorePatterns = ['<rootDir>/android/', '<rootDir>/ios/'];
const testPathIgnorePatterns = ['/node_modules/', '\\.native\\.test\\.tsx?$'];

/** The native ports as one phone platform resolves them, against mocks of the native SDKs. */
const nativeProject = (platform) => ({
  displayName: `native-${platform}`,
  preset: `jest-expo/${platform}`,
  testEnvironment: '<rootDir>/testing/reactNativeEnvironment.js',
  testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns,
  modulePathIgnorePatterns,
  // Jest always resolves the `node` condition, which Firebase Auth lists before `react-native`:
  // the phones take its React Native build (with its persistence), as Metro does.
  moduleNameMapper: {
    '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/rn/index.js',
  },
  // Google Sign-In's own mock of its native module; the library's JavaScript runs as it is.
  setupFiles: [
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  resolver: '<rootDir>/testing/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/testing/jest.setup.js'],
});

module.exports = {
  // The emulators answer slower on a loaded machine; a test waits for them up to 30 s (npm test
  // gives the browser tests longer).
  testTimeout: 30000,
  maxWorkers,
  // A worker that has grown past this after a file starts afresh for the next.
  workerIdleMemoryLimit: '1GB',
  globalSetup: '<rootDir>/testing/jestGlobalSetup.js',
  globalTeardown: '<rootDir>/testing/jestGlobalTeardown.js',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,server,scripts,native}/**/*.test.ts'],
      testPathIgnorePatterns,
      modulePathIgnorePatterns,
      transform,
      transformIgnorePatterns,
      setupFilesAfterEnv: [
        '<rootDir>/testing/jest.setup.js',
        '<rootDir>/testing/jest.webPorts.setup.js',
      ],
    },
    {
      displayName: 'screens',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/testing/reactNativeEnvironment.js',
      resolver: '<rootDir>/testing/resolver.js',
      // Firebase ships some of its modules as .mjs only.
      transform: { '\\.mjs$': 'babel-jest' },
      // Under Jest the store talks to the emulator through the SDK's Node transport: the
      // React Native build needs a platform XMLHttpRequest that Jest does not have.
      moduleNameMapper: {
        '^@firebase/firestore$':
          '<rootDir>/node_modules/@firebase/firestore/dist/index.node.cjs.js',
      },
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns,
      modulePathIgnorePatterns,
      transformIgnorePatterns,
      setupFilesAfterEnv: [
        '<rootDir>/testing/jest.setup.js',
        '<rootDir>/testing/jest.webPorts.setup.js',
        '<rootDir>/testing/jest.screens.setup.js',
      ],
    },
    nativeProject('ios'),
    nativeProject('android'),
    {
      displayName: 'browser',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      modulePathIgnorePatterns,
      transform,
      transformIgnorePatterns,
    },
  ],
};
