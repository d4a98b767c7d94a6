// What the app needs after its first screen (the sign-in screen or the loading view, drawn
// without the screen stack): the start of Firebase, and the screen stack in its frame with every
// screen and the UI toolkit. Only deferredScreens.tsx imports it, with import(): on the web it is
// a bundle of its own, which the first screen does not wait for. Firebase is in it too, as the
// bundler would put what two such bundles share back into the first one.
export { ScreenStackFrame } from './ScreenStackFrame';
export { startFirebaseSession } from './startFirebaseSession';
