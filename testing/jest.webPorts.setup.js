// Outside the native projects, native push, ad, Google sign-in, store review and link SDKs cannot
// run under Jest: the app uses the same ports' web implementations and stand-ins.
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push/index.ts'));
jest.mock('../src/platform/ads', () => jest.requireActual('../src/platform/ads/index.ts'));
jest.mock('../src/platform/auth', () => jest.requireActual('../src/platform/auth/index.ts'));
jest.mock('../src/platform/review', () => jest.requireActual('../src/platform/review/index.ts'));
jest.mock('../src/platform/links', () => jest.requireActual('../src/platform/links/index.ts'));

// No system bars or orientations under Jest: the screen port's recording stand-in. The web view
// port draws its web forms (frames): react-native-webview 13 ships no Jest mock.
jest.mock('../src/platform/screen', () => jest.requireActual('../src/platform/screen/index.ts'));
jest.mock('../src/platform/webView', () => jest.requireActual('../src/platform/webView/index.tsx'));

// Screens are opened by route name here; the phones' link handling (which waits for the launch
// address before drawing the stack) is tested on its own in linking.native.test.tsx.
jest.mock('../src/shell/linking', () => ({ linking: undefined }));
