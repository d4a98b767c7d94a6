// Catalogue service over the bundled sample catalogue:
//   npx tsx server/main.ts [--port N] [--host H] [--control]
import { parseArgs } from 'node:util';
import { createCatalogueServer } from './createCatalogueServer';

const usage = 'usage: main.ts [--port N] [--host ADDRESS] [--control]';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '0' },
      host: { type: 'string', default: '127.0.0.1' },
      control: { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port);
  if (!/^\d{1,5}$/.test(values.port) || port > 65535) throw new Error(`bad port ${values.port}`);
  // Handlers first: a stop request during start-up just exits.
  let stop: () => void = () => process.exit(0);
  process.once('SIGTERM', () => stop());
  process.once('SIGINT', () => stop());
  const server = await createCatalogueServer({ port, host: values.host, control: values.control });
  stop = () => void server.close().then(() => process.exit(0));
  console.log(`catalogue listening on ${server.url}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(usage);
  process.exit(2);
});
