import { appSettings } from '../config/appSettings';

type StandInRegistry = Record<string, unknown>;

function isLocalProfile(): boolean {
  try {
    return appSettings().profile === 'local';
  } catch {
    return false;
  }
}

/**
 * Makes a stand-in's record (and its development controls) reachable from the page as
 * `globalThis.__quorvaneStandIns[name]`, so browser tests and developers can see what the app
 * asked of a service that cannot run here. Only the local profile exposes anything.
 */
export function exposeStandIn(name: string, api: object): void {
  if (!isLocalProfile()) return;
  const holder = globalThis as { __quorvaneStandIns?: StandInRegistry };
  holder.__quorvaneStandIns ??= {};
  holder.__quorvaneStandIns[name] = api;
}
