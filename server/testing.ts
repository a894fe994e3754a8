/**
 * Starts the stand-in server as a child process for Jest tests and drives its test-mode controls.
 * The server runs in its own process (the Jest process uses the react-native preset), and the
 * controls go through Node's `http` module, since the preset may replace the global fetch.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { resolve } from 'node:path';

export interface RecordedRequest {
  method: string;
  /** The full URL path with its query. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The raw body text; for multipart bodies a summary of fields and files. */
  body:
    | string
    | { fields: Record<string, string>; files: { field: string; filename: string; mimetype: string; size: number }[] };
}

export interface FaultSpec {
  method?: string;
  /** The path after "/v2/ws/ZOV/" without query (e.g. "user/info/false"), or "*". */
  path: string;
  times?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** The answer's content type when `body` is a text (default text/plain). */
  contentType?: string;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: string;
  expires_in: number;
}

export interface StandIn {
  /** The server root, ending with "/"; the app's `baseURL`. */
  url: string;
  close(): Promise<void>;
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  settings(settings: { accessTokenTtlSeconds?: number }): Promise<void>;
  issueTokens(email?: string): Promise<TokenPair>;
  /** Telemetry envelopes received so far. */
  telemetry(): Promise<unknown[]>;
}

export interface StartOptions {
  /** Extra environment, e.g. STANDIN_DEMO_PASSWORD. */
  env?: Record<string, string>;
  timeoutMs?: number;
  /** A web build to serve at "/". */
  webRoot?: string;
}

const ROOT = resolve(__dirname, '..');
const READY = /Stand-in server listening on (http:\/\/127\.0\.0\.1:\d+\/)/;

export interface Answer {
  status: number;
  text: string;
  bytes: Buffer;
  headers: IncomingHttpHeaders;
}

/** One request with Node's http client. */
export const sendRequest = (
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> =>
  new Promise((resolvePromise, reject) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolvePromise({
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          bytes: Buffer.concat(chunks),
          headers: res.headers,
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });

const killGroup = (child: ChildProcess, signal: NodeJS.Signals): void => {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
};

export const startStandIn = async (options: StartOptions = {}): Promise<StandIn> => {
  // tsx's own entry under this Node: no npx lookup, which is slow on a busy machine.
  const tsx = resolve(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const web = options.webRoot === undefined ? [] : ['--web-root', options.webRoot];
  const child = spawn(
    process.execPath,
    [tsx, 'server/index.ts', '--test-mode', '--port', '0', '--exit-with-stdin', ...web],
    {
      cwd: ROOT,
      env: { ...process.env, ...options.env },
      stdio: ['pipe', 'pipe', 'pipe'],
      // Its own process group, so closing it also ends the processes tsx starts under it.
      detached: true,
    },
  );
  const onExit = () => killGroup(child, 'SIGKILL');
  process.once('exit', onExit);

  const url = await new Promise<string>((resolveUrl, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      killGroup(child, 'SIGKILL');
      reject(new Error(`The stand-in server did not start in time:\n${output}`));
    }, options.timeoutMs ?? 30000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = READY.exec(output);
      if (match) {
        clearTimeout(timer);
        resolveUrl(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in server exited (${code}) before it was ready:\n${output}`));
    });
  });

  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const answer = await sendRequest(`${url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (answer.status >= 400)
      throw new Error(`Stand-in control ${method} ${path} failed: ${answer.status} ${answer.text}`);
    return answer.text ? JSON.parse(answer.text) : undefined;
  };

  return {
    url,
    async close() {
      process.removeListener('exit', onExit);
      if (child.exitCode !== null) return;
      const exited = new Promise<void>((done) => child.once('exit', () => done()));
      killGroup(child, 'SIGTERM');
      const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
      child.stdin?.destroy();
      child.stdout?.destroy();
      child.stderr?.destroy();
    },
    reset: async () => void (await control('POST', '__test/reset')),
    fault: async (spec) => void (await control('POST', '__test/faults', spec)),
    clearFaults: async () => void (await control('DELETE', '__test/faults')),
    requests: async () => (await control('GET', '__test/requests')) as RecordedRequest[],
    clearRequests: async () => void (await control('DELETE', '__test/requests')),
    settings: async (settings) => void (await control('POST', '__test/settings', settings)),
    issueTokens: async (email) =>
      (await control('POST', '__test/tokens', email === undefined ? {} : { email })) as TokenPair,
    telemetry: async () => (await control('GET', '__test/telemetry')) as unknown[],
  };
};
