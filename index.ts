import { pushMessaging } from './src/platform/push';
import { main } from './src/shell/main';

// Set before the app starts, as the push SDK requires: a message arriving while the app is in
// the background or closed runs this handler without the app's screens. It has nothing to do:
// the system shows the notification, and a tap opens its anime through the launch message.
pushMessaging.onBackgroundMessage(() => undefined);

void main();
