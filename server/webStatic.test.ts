/*
 * Checks over real HTTP how a web build is served: which compressed copy is chosen and how long it
 * may be cached. A tiny build is written to a temporary folder, precompressed and served by one
 * server that all the tests share. The tests only read, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressBuild } from '../scripts/precompress-web';
import { startStandIn, type StandIn } from './testing';
import { IMMUTABLE, REVALIDATE } from './webStatic';

/**
 * 32 hex digits, the length that the name pattern in webStatic looks for.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `_expo/static/js/web/AppEntry-${HASH}.js`;
/**
 * Here a dot precedes the hash and a scale suffix follows it, while the script has a dash and no
 * suffix; together they cover both name forms.
 */
const PICTURE = `assets/resources/logo.${HASH}@2x.png`;
const scriptText = `console.log(${JSON.stringify('a start-up script '.repeat(200))});`;
const pageText = `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- -->'.repeat(100)}</body></html>`;

/**
 * Uses the plain Node client because it leaves the body encoded, so the tests can see which copy
 * was sent.
 */
const fetchRaw = (
  url: string,
  acceptEncoding: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> =>
  new Promise((resolve, reject) => {
    get(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on('error', reject);
    }).on('error', reject);
  });

describe('serving the web build', () => {
  let root: string;
  let server: StandIn;

  // The order matters: the files must exist before they are compressed, and the copies before the
  // server starts.
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    for (const [file, body] of [
      ['index.html', pageText],
      [SCRIPT, scriptText],
      [PICTURE, 'already compressed pixels'],
    ]) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), body);
    }
    await precompressBuild(root);
    server = await startStandIn({ webRoot: root });
  }, 40000);
  // The server stops before its folder is removed.
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('precompresses text files both ways and leaves pictures alone', () => {
    // Compares the whole folder listing, so an unexpected extra file fails too.
    expect(readdirSync(path.dirname(path.join(root, SCRIPT))).sort()).toEqual(
      [SCRIPT, `${SCRIPT}.br`, `${SCRIPT}.gz`].map((file) => path.basename(file)),
    );
    expect(readdirSync(path.dirname(path.join(root, PICTURE)))).toEqual([path.basename(PICTURE)]);
  });

  // An undefined encoding means that the header must be absent.
  it.each([
    ['br, gzip, deflate', 'brotli', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', 'gzip', gunzipSync],
    ['identity', 'the file as it is', undefined, (body: Buffer) => body],
  ])('answers Accept-Encoding "%s" with %s', async (accept, _name, encoding, decode) => {
    const response = await fetchRaw(`${server.url}${SCRIPT}`, accept);
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/javascript/);
    // Tells caches to keep the differently encoded answers apart.
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(response.body).toString()).toBe(scriptText);
  });

  // The last route matches no file and still gets the page.
  it.each([
    [SCRIPT, IMMUTABLE, scriptText],
    [PICTURE, IMMUTABLE, 'already compressed pixels'],
    ['', REVALIDATE, pageText],
    ['index.html', REVALIDATE, pageText],
    ['channels/12/activities', REVALIDATE, pageText],
  ])('serves "/%s" cached as "%s"', async (route, cacheControl, text) => {
    const response = await fetchRaw(`${server.url}${route}`, 'gzip');
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
    // The picture has no compressed copy and arrives plain, so the header decides whether to
    // unpack.
    const body = response.headers['content-encoding'] === 'gzip' ? gunzipSync(response.body) : response.body;
    expect(body.toString()).toBe(text);
  });
});
