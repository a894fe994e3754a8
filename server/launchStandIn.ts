/**
 * The stand-in server as a process of its own, in test mode: what the web build's last step, the
 * benchmarks and the browser journeys run the web app against.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export const DEMO_EMAIL = process.env.STANDIN_DEMO_EMAIL ?? 'demo@norvale.test';
export const DEMO_PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'demo-pass-1';

export interface StandIn {
  /** The server's root, ending with "/"; it serves the web app and the API. */
  url: string;
  /** Calls a test-mode control endpoint ("/__test/..."). */
  control<T = unknown>(method: string, route: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

const children = new Set<ChildProcess>();
process.on('exit', () => children.forEach((child) => child.kill('SIGKILL')));

/** Starts the stand-in server in test mode on a free loopback port, serving the web build in `webRoot`. */
export async function launchStandIn(webRoot: string, env: Record<string, string> = {}): Promise<StandIn> {
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), 'server/index.ts', '--test-mode', '--port', '0', '--web-root', webRoot],
    { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  children.add(child);
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The stand-in server did not start:\n${output}`)), 30000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in server exited with ${code}:\n${output}`));
    });
  });

  return {
    url,
    async control<T>(method: string, route: string, body?: unknown): Promise<T> {
      const response = await fetch(new URL(route.replace(/^\//, ''), url), {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      return (text ? JSON.parse(text) : undefined) as T;
    },
    async close() {
      if (child.exitCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      children.delete(child);
    },
  };
}

/** Signs the demo account in without the form: the tokens go straight into the app's storage. */
export async function demoSession(server: StandIn, email = DEMO_EMAIL): Promise<Record<string, string>> {
  const tokens = await server.control<{ access_token: string; refresh_token: string }>('POST', '/__test/tokens', {
    email,
  });
  return { '@Token': tokens.access_token, '@RefreshToken': tokens.refresh_token };
}
