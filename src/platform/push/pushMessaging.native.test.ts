/*
 * Drives the push port against a mocked Firebase messaging module and spies on React Native's
 * permission request and settings screen. Expected values and some cases depend on the platform
 * the suite runs under, so one run covers either the Android branches or the iOS ones. Tests set
 * what the mocks answer, call the port, then check both its result and which system calls were
 * made. Listener tests take the callback the port registered out of the mock's recorded calls and
 * invoke it by hand, as the native side would.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { pushMessaging } from '.';

// React Native Firebase's modular messaging API: each call takes the instance of getMessaging();
// listeners return their unsubscribe function.
const mockInstance = { app: { name: '[DEFAULT]' } };
// Jest hoists this call above the imports, so the factory can run before mockInstance is assigned.
// That works because getMessaging reads it only when called, and the name's "mock" prefix is what
// lets the factory refer to it at all.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => mockInstance),
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  subscribeToTopic: jest.fn(() => Promise.resolve()),
  unsubscribeFromTopic: jest.fn(() => Promise.resolve()),
  getInitialNotification: jest.fn(),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  onMessage: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
}));

type Calls =
  | 'hasPermission'
  | 'requestPermission'
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'getInitialNotification'
  | 'onNotificationOpenedApp'
  | 'onMessage'
  | 'setBackgroundMessageHandler';
/**
 * The same mocked module object the port imports, so answers set here reach it.
 */
const messaging = jest.requireMock<Record<Calls, jest.Mock>>('@react-native-firebase/messaging');
const status = { notDetermined: -1, denied: 0, authorized: 1, provisional: 2 };
const android = Platform.OS === 'android';
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

let requestAndroid: jest.SpyInstance;
let openSettings: jest.SpyInstance;
// clearAllMocks forgets recorded calls but keeps implementations, so an answer set with
// mockResolvedValue outlives its test; each test sets the answers it relies on.
beforeEach(() => {
  jest.clearAllMocks();
  requestAndroid = jest.spyOn(PermissionsAndroid, 'request');
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  // 34 is past the port's threshold of 33, so Android really asks. The property stays configurable
  // so that a test can lower it and the next beforeEach can restore it.
  Object.defineProperty(Platform, 'Version', { value: android ? 34 : '17.0', configurable: true });
});

const message = {
  messageId: 'm-1',
  notification: { title: 'Episode 5' },
  data: { title: 'Frieren', link: 'https://example.com/frieren' },
};

describe(`native push (${Platform.OS})`, () => {
  it('subscribes and unsubscribes topics on the messaging instance', async () => {
    await pushMessaging.subscribeToTopic('all');
    await pushMessaging.unsubscribeFromTopic('Frieren');
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith(mockInstance, 'all');
    expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith(mockInstance, 'Frieren');
  });

  it('rejects when a topic call fails, as it does offline', async () => {
    // Rejects once only: a lasting rejection would survive clearAllMocks and fail later
    // subscriptions.
    messaging.subscribeToTopic.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(pushMessaging.subscribeToTopic('all')).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  const permissionCases = android
    ? [
        ['granted', GRANTED, true],
        ['denied', DENIED, false],
      ]
    : [
        ['authorized', status.authorized, true],
        ['provisional', status.provisional, true],
        ['denied', status.denied, false],
      ];
  // Both mocks get the answer, but only the running platform's may be called. On iOS a provisional
  // 2 counts as allowed just like 1, while 0 does not.
  it.each(permissionCases)('reads the answer %s as allowed: %s', async (_, answer, expected) => {
    requestAndroid.mockResolvedValue(answer);
    messaging.requestPermission.mockResolvedValue(answer);
    await expect(pushMessaging.requestPermission()).resolves.toBe(expected);
    expect(android ? requestAndroid : messaging.requestPermission).toHaveBeenCalledTimes(1);
  });

  (android ? it : it.skip)(
    'asks nothing before Android 13, which has no such permission',
    async () => {
      Object.defineProperty(Platform, 'Version', { value: 32, configurable: true });
      await expect(pushMessaging.requestPermission()).resolves.toBe(true);
      expect(requestAndroid).not.toHaveBeenCalled();
    },
  );

  describe('asking again', () => {
    it('asks nothing when notifications are allowed', async () => {
      messaging.hasPermission.mockResolvedValue(status.authorized);
      await expect(pushMessaging.askAgainForPermission()).resolves.toBe(true);
      expect(requestAndroid).not.toHaveBeenCalled();
      expect(openSettings).not.toHaveBeenCalled();
    });

    it('shows the question again where the system still asks', async () => {
      // Android goes from 0 to its own request, which answers GRANTED; iOS asks only from -1, and
      // its request then answers 1.
      messaging.hasPermission.mockResolvedValue(android ? status.denied : status.notDetermined);
      requestAndroid.mockResolvedValue(GRANTED);
      messaging.requestPermission.mockResolvedValue(status.authorized);
      await expect(pushMessaging.askAgainForPermission()).resolves.toBe(true);
      expect(openSettings).not.toHaveBeenCalled();
    });

    // Android learns this from the NEVER_ASK_AGAIN answer, iOS from a status of 0 without asking.
    // The result is false because the port does not wait for what the user changes in the
    // settings.
    it('opens the app settings where the system no longer asks', async () => {
      messaging.hasPermission.mockResolvedValue(status.denied);
      requestAndroid.mockResolvedValue(NEVER_ASK_AGAIN);
      await expect(pushMessaging.askAgainForPermission()).resolves.toBe(false);
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(messaging.requestPermission).not.toHaveBeenCalled();
    });
  });

  it('hands a message that arrives in front to the handler, with its data', () => {
    const handler = jest.fn();
    const stop = pushMessaging.onForegroundMessage(handler);
    const [[on, listener]] = messaging.onMessage.mock.calls;
    expect(on).toBe(mockInstance);
    listener(message);
    // A message without data reaches the handler with an empty object, so handlers can read data
    // unchecked.
    listener({ messageId: 'm-2' });
    expect(handler.mock.calls).toEqual([[message], [{ messageId: 'm-2', data: {} }]]);
    stop();
    // The mock's first result is the unsubscribe function it returned, so this shows that stop
    // ends the real listener.
    expect(messaging.onMessage.mock.results[0]?.value).toHaveBeenCalledTimes(1);
  });

  it('hands a notification tapped in the background to the handler', () => {
    const handler = jest.fn();
    const stop = pushMessaging.onNotificationOpenedApp(handler);
    const [[, opened]] = messaging.onNotificationOpenedApp.mock.calls;
    opened(message);
    expect(handler).toHaveBeenCalledWith(message);
    stop();
    expect(messaging.onNotificationOpenedApp.mock.results[0]?.value).toHaveBeenCalledTimes(1);
  });

  // A null launch stays null instead of becoming a message with empty data.
  it.each([
    ['the tapped notification that started the app', message, message],
    ['nothing when the app started otherwise', null, null],
  ])('gives as launch message %s', async (_, launch, expected) => {
    messaging.getInitialNotification.mockResolvedValue(launch);
    await expect(pushMessaging.getInitialMessage()).resolves.toEqual(expected);
  });

  it('registers the background handler with the messaging instance', async () => {
    const handler = jest.fn();
    pushMessaging.onBackgroundMessage(handler);
    const [[on, background]] = messaging.setBackgroundMessageHandler.mock.calls;
    expect(on).toBe(mockInstance);
    // The port registers an async wrapper around the handler, hence the await.
    await background({ messageId: 'm-3' });
    expect(handler).toHaveBeenCalledWith({ messageId: 'm-3', data: {} });
  });
});
