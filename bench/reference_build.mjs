// The app as it was before its first screen came drawn in the page, built once from its commit
// and kept, so first paint can be compared with it in the same run.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveBuilt } from './serve.mjs';

const repo = fileURLToPath(new URL('../', import.meta.url));

/** The commit compared with: the main screen drawn by the script alone. */
export const referenceCommit = '677f39d';

/**
 * Builds the reference commit in a worktree of its own (sharing this checkout's node_modules) the
 * first time, keeps the build in the temporary directory, and serves it.
 * @returns {Promise<import('./bench_types').Served>}
 */
export async function serveReferenceBuild() {
  const home = join(tmpdir(), `tessaline-bench-reference-${referenceCommit}`);
  const outDir = join(home, 'dist');
  if (!existsSync(join(outDir, 'index.html'))) {
    const tree = join(home, 'tree');
    mkdirSync(home, { recursive: true });
    rmSync(tree, { recursive: true, force: true });
    execFileSync('git', ['worktree', 'prune'], { cwd: repo });
    execFileSync('git', ['worktree', 'add', '--detach', '--force', tree, referenceCommit], { cwd: repo, stdio: 'ignore' });
    try {
      symlinkSync(join(repo, 'node_modules'), join(tree, 'node_modules'), 'dir');
      execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
        cwd: tree,
        env: { ...process.env, BUILD_DIR: outDir },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
    } finally {
      execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: repo });
    }
  }
  return serveBuilt(outDir);
}
