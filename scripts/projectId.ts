/** The local Firebase project: a "demo-" id keeps the emulators from reaching any real project. */
export const projectId = 'demo-quorvane';

/**
 * The project this process works in. Unit and screen tests give each Jest worker a project of
 * its own (see testing/jest.setup.js), so test files running side by side on one emulator never
 * clear or see each other's data; the app and the browser tests use `projectId`.
 */
export function activeProjectId(): string {
  return process.env.QUORVANE_TEST_PROJECT_ID ?? projectId;
}
