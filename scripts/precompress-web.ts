/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a web build, so the
 * server sends them as they are instead of compressing each response. Part of
 * scripts/finish-web-build.ts, which runs after `expo export`.
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text, WebAssembly and TrueType compress well; PNG, JPEG and WOFF2 are compressed already. */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|xml|wasm|ttf|otf|ico)$/i;

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

/** Compresses one file both ways; a copy that would not be smaller is not written. */
async function precompress(file: string): Promise<number> {
  const body = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { level: 9 }),
  ]);
  let written = 0;
  for (const [suffix, copy] of [
    ['.br', br],
    ['.gz', gz],
  ] as const) {
    if (copy.length < body.length) {
      await writeFile(file + suffix, copy);
      written += 1;
    }
  }
  return written;
}

export async function precompressBuild(root: string): Promise<number> {
  if (!(await stat(root)).isDirectory()) throw new Error(`${root} is not a folder`);
  const jobs: Promise<number>[] = [];
  for await (const file of filesUnder(root)) if (COMPRESSIBLE.test(file)) jobs.push(precompress(file));
  return (await Promise.all(jobs)).reduce((sum, count) => sum + count, 0);
}
