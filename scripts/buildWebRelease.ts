import { releaseOutputDir } from './releaseOutputDir';
import { buildWebApp } from './webBuild';

// npm run build:web: the web app for hosting, with the deployment settings
// of the EXPO_PUBLIC_* variables in the environment. `firebase deploy` runs it first.
buildWebApp(releaseOutputDir, {}).then(
  (output) => console.log(`Web app built into ${output}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
