// The preference store's own in-memory mock: no device storage exists under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Native push and ad SDKs cannot run under Jest: the app uses their stand-ins, behind the same
// ports as on the web.
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push/index.ts'));
jest.mock('../src/platform/ads', () => jest.requireActual('../src/platform/ads/index.ts'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Real HTTP for the screens' requests (see reactNativeEnvironment.js); absent in the Node project,
// whose fetch is Node's already.
if (globalThis.__nodeFetch) Object.assign(globalThis, globalThis.__nodeFetch);
