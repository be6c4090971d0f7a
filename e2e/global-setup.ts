/*
 * Spawns the backend as a child process, takes the first line it prints as its URL and passes that
 * on through an environment variable. The returned function ends the child after the run.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** Starts one local backend for the run and tells the tests where it is. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/server.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let buffer = '';
    const timer = setTimeout(() => reject(new Error('the test server did not start within 30 s')), 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      // Output may arrive in pieces, so chunks are joined until a newline shows that the first
      // line is whole.
      buffer += chunk.toString();
      const line = buffer.split('\n')[0];
      if (buffer.includes('\n') && line) {
        clearTimeout(timer);
        resolve(line.trim());
      }
    });
    // This matters only before the URL is there: a settled promise ignores a later rejection.
    child.on('exit', (code) => reject(new Error(`the test server exited with ${code}`)));
  });
  process.env.VELMORA_E2E_URL = url;
  return async () => {
    child.kill('SIGTERM');
  };
}
