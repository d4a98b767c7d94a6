import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import prettier from 'prettier';

// What a local `expo run` prebuilds; files in them would otherwise fail lint and land in commits.
const generated = ['android/app/build.gradle', 'ios/Podfile.properties.json'];

/** Each tool of the repository that does not ignore the prebuilt android/ and ios/ folders. */
export async function ignoredFolderProblems(root: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root });
  const problems: string[] = [];
  for (const file of generated) {
    const git = spawnSync('git', ['check-ignore', '--no-index', '-q', file], { cwd: root });
    if (git.status !== 0) problems.push(`.gitignore does not ignore ${file}`);
    const info = await prettier.getFileInfo(join(root, file), {
      ignorePath: join(root, '.prettierignore'),
    });
    if (!info.ignored) problems.push(`.prettierignore does not ignore ${file}`);
    if (!(await eslint.isPathIgnored(join(root, file)))) {
      problems.push(`eslint.config.mjs does not ignore ${file}`);
    }
  }
  return problems;
}
