// Builds the app when its sources are newer than the build, then starts the demo back office.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const built = join(root, 'dist', 'index.html');
const sources = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'scripts/boot_splash_plugin.ts',
  'scripts/hashed_asset.ts',
  'package-lock.json',
];

/**
 * Latest modification time under a path, in milliseconds. A folder's own time is the starting
 * maximum, so removing a file counts as a change even though no remaining file is newer.
 */
function newest(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), stat.mtimeMs);
}

function run(args) {
  const result = spawnSync('npx', args, { cwd: root, stdio: 'inherit' });
  // `status` is null when the command was killed by a signal or could not start; the exit code is
  // then 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * A missing build ends the test before `statSync(built)` could throw.
 */
const stale =
  !existsSync(built) ||
  sources.some((s) => existsSync(join(root, s)) && newest(join(root, s)) > statSync(built).mtimeMs);
if (stale) run(['vite', 'build']);
run(['tsx', 'backoffice/main.ts']);
