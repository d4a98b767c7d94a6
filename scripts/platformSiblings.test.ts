import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const repoRoot = resolve(__dirname, '..');

// Metro tries each extension in turn, the platform's file before the shared one: with a shared
// `x.ts`, it takes that before ever trying `x.web.tsx`, so the platform file would go unused.
const sourceExtensions = ['ts', 'tsx', 'js', 'jsx'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sourceFiles(join(folder, entry.name))
      : [relative(repoRoot, join(folder, entry.name))],
  );
}

/** Platform files that the bundler passes over for a shared file of an earlier extension. */
function shadowedPlatformFiles(files: readonly string[]): string[] {
  const present = new Set(files);
  return files.filter((file) => {
    const match = /^(.*)\.(web|native|ios|android)\.(\w+)$/.exec(file);
    if (!match) return false;
    const [, base, , extension] = match;
    const earlier = sourceExtensions.slice(0, sourceExtensions.indexOf(extension ?? ''));
    return earlier.some((ext) => present.has(`${base}.${ext}`));
  });
}

describe('platform files', () => {
  it('are each reached before any shared file of the same name', () => {
    expect(shadowedPlatformFiles(sourceFiles(join(repoRoot, 'src')))).toEqual([]);
  });

  it('are found shadowed when a shared file of an earlier extension exists', () => {
    expect(
      shadowedPlatformFiles(['a/x.ts', 'a/x.web.tsx', 'a/y.tsx', 'a/y.web.ts', 'a/z.web.tsx']),
    ).toEqual(['a/x.web.tsx']);
  });
});
