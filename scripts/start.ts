import { childEndedByItself, stopChildren, stopChildrenOnSignal } from './childProcesses';
import { localFolder } from './localFolder';
import { startLocalServices } from './localServices';
import { startStaticServer } from './staticServer';
import { buildWeb } from './webBuild';

// npm start: the whole app on this machine, on local services only, until Ctrl-C.
async function main(): Promise<void> {
  stopChildrenOnSignal();
  void childEndedByItself().then((child) =>
    fail(
      `${child.name} stopped unexpectedly (logs in ${localFolder}/logs):\n${child.outputTail().slice(-4000)}`,
    ),
  );
  console.log('Starting the local services…');
  const services = await startLocalServices({ control: false });
  console.log(`Firestore emulator at ${services.firestore.url}`);
  console.log(`Auth emulator at ${services.auth.url}`);
  console.log(`Catalogue service at ${services.catalogue.url}`);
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
