// Each Jest worker works in a Firebase project of its own (see scripts/projectId.ts).
process.env.QUORVANE_TEST_PROJECT_ID = `demo-quorvane-w${process.env.JEST_WORKER_ID ?? '0'}`;

// The preference store's own in-memory mock: no device storage exists under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Native push, ad, Google sign-in, store review and link SDKs cannot run under Jest: the app uses the
// same ports' web implementations and stand-ins.
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push/index.ts'));
jest.mock('../src/platform/ads', () => jest.requireActual('../src/platform/ads/index.ts'));
jest.mock('../src/platform/auth', () => jest.requireActual('../src/platform/auth/index.ts'));
jest.mock('../src/platform/review', () => jest.requireActual('../src/platform/review/index.ts'));
jest.mock('../src/platform/links', () => jest.requireActual('../src/platform/links/index.ts'));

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

// No system bars or orientations under Jest: the screen port's recording stand-in. The web view
// port draws its web forms (frames): react-native-webview 13 ships no Jest mock.
jest.mock('../src/platform/screen', () => jest.requireActual('../src/platform/screen/index.ts'));
jest.mock('../src/platform/webView', () => jest.requireActual('../src/platform/webView/index.tsx'));
