import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

export const ROOT = resolve(__dirname, '../..');

/** Runs a command to completion; its output is shown only when it fails. */
export function runQuietly(
  command: string,
  args: readonly string[],
  options: { cwd?: string; env?: Record<string, string> } = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? ROOT,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output}`));
    });
  });
}

export interface Served {
  url: string;
  stop: () => Promise<void>;
}

/**
 * The stand-in server on a port of its own choosing (or the one given), as `npm start` runs it
 * (plus the test tools when asked). Resolves once it listens.
 */
export function startStandIn(options: {
  /** A built web app to serve; without it, only the API. */
  staticDir?: string;
  db: string;
  testMode: boolean;
  port?: number;
}): Promise<Served> {
  const args = ['--import', 'tsx', 'server/src/main.ts', '--db', options.db];
  args.push('--port', String(options.port ?? 0));
  if (options.staticDir) args.push('--static', options.staticDir);
  if (options.testMode) args.push('--test-mode');
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let output = '';
    let listening = false;
    const collect = (chunk: Buffer) => {
      // Once it listens, what it prints (SMS codes and the like) is of no interest.
      if (listening) return;
      output += chunk.toString();
      const address = /listening on (http:\/\/\S+?)\s/.exec(output)?.[1];
      if (!address) return;
      listening = true;
      resolve({ url: address, stop: () => stopChild(child) });
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('exit', (code) =>
      reject(new Error(`the stand-in server exited (${code})\n${output}`)),
    );
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
