/** The Android package and iOS bundle identifier of the app. */
export const appId = 'com.quorvane.app';

/** The URL scheme of the app's own links, such as quorvane://anime?link=…. */
export const appScheme = 'quorvane';
