/** The Android package and iOS bundle identifier of the app. */
export const appId = 'com.quorvane.app';
