/** Where `npm run build:web` puts the web app that `firebase deploy` publishes. */
export const releaseOutputDir = 'dist/web-release';
