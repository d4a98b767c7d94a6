import { stopChildren, stopChildrenOnSignal } from './childProcesses';
import { localFolder } from './localFolder';
import { startLocalServices } from './localServices';
import { startStaticServer } from './staticServer';
import { buildWeb } from './webBuild';

// npm start: the whole app on this machine, on local services only, until Ctrl-C. A service that
// ends by itself is started again; one that keeps ending stops everything.
async function main(): Promise<void> {
  stopChildrenOnSignal();
  console.log('Starting the local services…');
  const services = await startLocalServices({ control: false, restart: true });
  const { firestore, auth, catalogue } = services;
  void Promise.race([firestore, auth, catalogue].map((service) => service.endedByItself)).then(() =>
    fail(`Stopping the other services (logs in ${localFolder}/logs)`),
  );
  console.log(`Firestore emulator at ${firestore.url}`);
  console.log(`Auth emulator at ${auth.url}`);
  console.log(`Catalogue service at ${catalogue.url}`);
  console.log('Building the web app…');
  const app = await startStaticServer(await buildWeb(services, 'dist/web'));
  const response = await fetch(app.url);
  if (!response.ok) throw new Error(`The app does not answer at ${app.url}: ${response.status}`);
  console.log(`App ready at ${app.url}`);
}

async function fail(message: string): Promise<never> {
  console.error(message);
  await stopChildren();
  process.exit(1);
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
