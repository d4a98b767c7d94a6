/*
 * Checks the real firebase.json against the validator of firebase-tools and against the command
 * and output folder of the web build.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { getErrorMessage, getValidator } from 'firebase-tools/lib/firebaseConfigValidate';
import { releaseOutputDir } from './releaseOutputDir';

const repoRoot = resolve(__dirname, '..');

const config = JSON.parse(readFileSync(join(repoRoot, 'firebase.json'), 'utf8')) as {
  hosting: { public: string; predeploy: string[] };
};

describe('firebase.json', () => {
  it('is one that firebase deploy accepts', () => {
    const validate = getValidator();
    const valid = validate(config);
    // The messages are compared before the boolean, so a failure shows what the validator objects
    // to and not just false.
    expect((validate.errors ?? []).map(getErrorMessage)).toEqual([]);
    expect(valid).toBe(true);
  });

  it('publishes the web app that its predeploy step builds', () => {
    expect(config.hosting.predeploy).toEqual(['npm run build:web']);
    expect(config.hosting.public).toBe(releaseOutputDir);
  });
});
