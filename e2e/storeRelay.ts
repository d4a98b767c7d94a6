// The relay between the web app and the Firestore emulator, started by npm test.

interface RelayState {
  readonly cut: boolean;
  /** Connections closed at once while cut off. */
  readonly refused: number;
}

async function relay(method: 'GET' | 'POST', path: string): Promise<RelayState> {
  const url = process.env.STORE_RELAY_URL;
  if (!url) throw new Error('STORE_RELAY_URL is not set: run the browser tests with npm test');
  const response = await fetch(`${url}${path}`, { method });
  if (!response.ok) throw new Error(`${method} ${path} on the store relay: ${response.status}`);
  return (await response.json()) as RelayState;
}

/** Cuts the app off from the store: open connections drop, new ones close at once. */
export const cutStore = () => relay('POST', '/cut');

export const restoreStore = () => relay('POST', '/restore');

/** How many connections the app has tried while cut off, since the relay started. */
export const refusedConnections = async () => (await relay('GET', '/')).refused;
