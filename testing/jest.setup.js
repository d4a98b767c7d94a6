// Each Jest worker works in a Firebase project of its own (see scripts/projectId.ts).
process.env.QUORVANE_TEST_PROJECT_ID = `demo-quorvane-w${process.env.JEST_WORKER_ID ?? '0'}`;

// The preference store's own in-memory mock: no device storage exists under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The libraries' own mocks for what needs a native runtime.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// Real HTTP for the screens' requests (see reactNativeEnvironment.js); absent in the Node project,
// whose fetch is Node's already.
if (globalThis.__nodeFetch) Object.assign(globalThis, globalThis.__nodeFetch);
