// `npm start`: builds the app when its build is missing or older than its sources, then runs the
// local backend, which serves the app, the API and the backend web pages on one origin.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const built = join(root, 'app/dist/index.html');

/** The newest modification time under `path`, in ms. */
function newest(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), stat.mtimeMs);
}

const sources = [
  'app/src',
  'app/index.html',
  'app/vite.config.ts',
  'app/public',
  'protocol',
  'package-lock.json',
]
  .map((p) => join(root, p))
  .filter(existsSync);
const stale = !existsSync(built) || sources.some((p) => newest(p) > statSync(built).mtimeMs);

/** Runs a command in the project root; its failure ends this script with its status. */
function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (stale) {
  console.info('Building the app…');
  run('npx', ['vite', 'build', '--config', 'app/vite.config.ts', '--logLevel', 'warn']);
}
run('npx', ['tsx', 'server/src/main.ts']);
