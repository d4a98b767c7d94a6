/**
 * The web build's Content-Security-Policy, sent by the local server and, the same text, by the
 * hosting configuration in firebase.json. Scripts come from the app alone; the store, the sign-in
 * service and the catalogue (its address is a setting, http or https) are reached over the
 * network; catalogue pictures and player frames come from any web address, the player page
 * itself from a data address; the service worker and the web manifest come from the app; no page
 * may frame the app.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' https://apis.google.com",
  // react-native-web writes its styles into the page as it draws.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' http: https: ws: wss:",
  'frame-src data: http: https:',
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');
