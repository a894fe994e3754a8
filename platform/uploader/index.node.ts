/*
 * Sends an upload as a multipart request through Node's HTTP client. Preparing reads the file and
 * builds the complete body and headers once; the function it returns starts one try from them, so
 * a retry sends the same bytes under the same boundary. Each try tells its reporter about progress
 * and its end, and the shared runner turns that into events and retries.
 */
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import https from 'node:https';
import { fileURLToPath } from 'node:url';

import { createUploader, mimeTypeOf, partFileName, type PrepareUpload } from './runner';

export * from './types';

/**
 * Progress is reported once per piece: a body of 150,000 bytes goes out as 65,536, 65,536 and
 * 18,928, which the runner rounds down to 43, 87 and 100 percent.
 */
const CHUNK = 64 * 1024;

const localPath = (path: string): string => (path.startsWith('file:') ? fileURLToPath(path) : path);

/**
 * A quote or line break left in a name would end the quoted value or the header line early.
 */
const quoted = (text: string): string => text.replace(/[\r\n"\\]/g, '');

/** The whole multipart body in memory: the text parts, then the file. */
function multipartBody(
  boundary: string,
  parameters: Record<string, string>,
  field: string,
  fileName: string,
  type: string,
  file: Buffer,
): Buffer {
  const pieces: Buffer[] = [];
  for (const [name, value] of Object.entries(parameters)) {
    pieces.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n` +
          `Content-Type: text/plain; charset=utf-8\r\n\r\n${value}\r\n`,
        'utf8',
      ),
    );
  }
  // The file name goes in without `quoted` because `partFileName` has already removed the same
  // characters.
  pieces.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(field)}"; filename="${fileName}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
      'utf8',
    ),
  );
  // The file stays a separate buffer, as passing binary data through a UTF-8 string would alter
  // it.
  pieces.push(file);
  pieces.push(Buffer.from(`\r\n--${boundary}--\r\n`, 'utf8'));
  return Buffer.concat(pieces);
}

/** Node's own HTTP client: used by the tests, which run the app's code under Node. */
const prepare: PrepareUpload = async (_id, options) => {
  // A failed read rejects `startUpload` itself: no try is made, so no retry or error event
  // follows.
  const file = await readFile(localPath(options.path));
  const boundary = `----norvale${randomBytes(12).toString('hex')}`;
  const body = multipartBody(
    boundary,
    options.parameters ?? {},
    options.field,
    partFileName(options.path),
    options.mimeType ?? mimeTypeOf(options.path),
    file,
  );
  const url = new URL(options.url);
  const client = url.protocol === 'https:' ? https : http;
  const headers: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    // The caller's values are dropped in any letter case, since the type must name this boundary
    // and the length must match this body.
    if (name.toLowerCase() !== 'content-type' && name.toLowerCase() !== 'content-length') headers[name] = value;
  }
  headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
  headers['Content-Length'] = body.length;

  return (_attempt, reporter) => {
    let stopped = false;
    const request = client.request(url, { method: options.method ?? 'POST', headers, agent: false });
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Any HTTP status counts as done, a 500 too; only transport errors reach `fail` and are
      // tried again.
      response.on('end', () => reporter.done(response.statusCode ?? 0, Buffer.concat(chunks).toString('utf8')));
      response.on('error', (error) => reporter.fail(error.message));
    });
    // Destroying the request in `cancel` can raise an error here, which is not a failure of the
    // upload.
    request.on('error', (error) => {
      if (!stopped) reporter.fail(error.message);
    });
    let sent = 0;
    const writeNext = (): void => {
      if (stopped || request.destroyed) return;
      if (sent >= body.length) {
        request.end();
        return;
      }
      const piece = body.subarray(sent, sent + CHUNK);
      // The next piece waits for this one's callback, so `sent` counts only bytes already written
      // out, and the request ends after the last of them.
      request.write(piece, (error) => {
        if (error || stopped) return;
        sent += piece.length;
        reporter.progress(sent, body.length);
        writeNext();
      });
    };
    writeNext();
    return {
      cancel() {
        stopped = true;
        request.destroy();
      },
    };
  };
};

export const Upload = createUploader(prepare);

export default Upload;
