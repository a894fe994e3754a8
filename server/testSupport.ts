/** Request helpers for the stand-in's own tests: JSON, form and multipart bodies over Node's http. */
import { randomBytes } from 'node:crypto';

import { sendRequest, type Answer, type StandIn } from './testing';

/**
 * `json` is undefined when the answer is empty or not JSON, so such answers can still be checked
 * through `text` and `bytes`.
 */
export interface Reply extends Answer {
  json: unknown;
}

export interface FilePart {
  filename?: string;
  type: string;
  data: Buffer;
}

/**
 * Give one kind of body at most. If there are several, the first of `json`, `form`, `multipart`
 * and `raw` is used and the others are ignored.
 */
export interface CallOptions {
  method?: string;
  token?: string;
  json?: unknown;
  form?: string;
  multipart?: Record<string, string | FilePart>;
  headers?: Record<string, string>;
  raw?: { type: string; body: string | Buffer };
}

/**
 * Writes the parts in the order of the object's keys. Names and filenames go into the headers
 * unescaped, so they must not contain quotes or line breaks.
 */
export const multipartBody = (parts: Record<string, string | FilePart>): { type: string; body: Buffer } => {
  // Random for each body, so a file's content is very unlikely to contain the delimiter.
  const boundary = `----standin${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(parts)) {
    if (typeof value === 'string') {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      const filename = value.filename === undefined ? '' : `; filename="${value.filename}"`;
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${filename}\r\nContent-Type: ${value.type}\r\n\r\n`,
        ),
        value.data,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(chunks) };
};

/** Calls an operation path under "v2/ws/ZOV/", or any path starting with "/". */
export const call = async (server: Pick<StandIn, 'url'>, path: string, options: CallOptions = {}): Promise<Reply> => {
  // A copy, so the caller's object stays unchanged. The content type set below replaces one passed
  // in lower case.
  const headers: Record<string, string> = { ...options.headers };
  let body: string | Buffer | undefined;
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(options.json);
  } else if (options.form !== undefined) {
    headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    body = options.form;
  } else if (options.multipart) {
    const built = multipartBody(options.multipart);
    headers['content-type'] = built.type;
    body = built.body;
  } else if (options.raw) {
    headers['content-type'] = options.raw.type;
    body = options.raw.body;
  }
  // `server.url` ends with "/", so the path's own slash is cut: "/a/b" becomes root + "a/b", while
  // "user/points" becomes root + "v2/ws/ZOV/user/points".
  const url = path.startsWith('/') ? `${server.url}${path.slice(1)}` : `${server.url}v2/ws/ZOV/${path}`;
  // Any body, even an empty form text, makes the default POST.
  const method = options.method ?? (body === undefined ? 'GET' : 'POST');
  const answer = await sendRequest(url, { method, headers, body });
  let json: unknown;
  try {
    json = JSON.parse(answer.text);
  } catch {
    json = undefined;
  }
  return { ...answer, json };
};

/**
 * Encoding keeps "&", "=" and "+" in a password from being read as form syntax: "a+b" is sent as
 * "a%2Bb".
 */
export const passwordGrant = (username: string, password: string): string =>
  `client_id=QV&grant_type=password&username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`;

// The app sends the refresh token as it is, not form-encoded, with a final "&".
export const refreshGrant = (refreshToken: string): string =>
  `client_id=QV&grant_type=refresh_token&refresh_token=${refreshToken}&`;
