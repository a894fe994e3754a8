import { createWriteStream } from 'node:fs';
import { unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, badRequest } from './errors';
import type { Lang } from './model';
import type { StandInState } from './state';
import type { ViewContext } from './views';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  /** Temporary file; removed after the answer unless a route keeps it. */
  path: string;
  kept: boolean;
}

export interface MultipartData {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** What the request log shows of a request. */
export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body:
    | string
    | { fields: Record<string, string>; files: { field: string; filename: string; mimetype: string; size: number }[] };
}

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
    multipartData?: MultipartData;
    logEntry?: RecordedRequest;
  }
}

export const API_PREFIX = '/v2/ws/ZOV/';

const MAX_FILE_BYTES = 210_000_000;

const safeKeys = (key: string, value: unknown): unknown =>
  key === '__proto__' || key === 'constructor' ? undefined : value;

const recordRaw = (request: FastifyRequest, raw: string): void => {
  request.rawBody = raw;
  if (request.logEntry) request.logEntry.body = raw;
};

export const multipartSummary = (data: MultipartData): RecordedRequest['body'] => ({
  fields: { ...data.fields },
  files: data.files.map(({ field, filename, mimetype, size }) => ({ field, filename, mimetype, size })),
});

/** No JSON or form body of the API needs more; uploads go as multipart, with their own limit. */
export const MAX_FORM_BODY_BYTES = 64 * 1024;

/**
 * JSON and form bodies are read as text first, so the request log holds them exactly as sent.
 * A larger one is answered 413 before it is read whole.
 */
export const installBodyParsers = (app: FastifyInstance): void => {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  const asText = { parseAs: 'string', bodyLimit: MAX_FORM_BODY_BYTES } as const;
  app.addContentTypeParser('application/json', asText, (request, body, done) => {
    const raw = String(body);
    recordRaw(request, raw);
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw, safeKeys));
    } catch {
      done(badRequest('Malformed JSON body'), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', asText, (request, body, done) => {
    const raw = String(body);
    recordRaw(request, raw);
    try {
      const fields: Record<string, string> = {};
      for (const [key, value] of new URLSearchParams(raw)) {
        if (key !== '__proto__' && key !== 'constructor' && !(key in fields)) fields[key] = value;
      }
      done(null, fields);
    } catch {
      done(badRequest('Malformed form body'), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    recordRaw(request, String(body));
    done(null, String(body));
  });
};

const BARE_MULTIPART = /^multipart\/form-data\s*;?\s*$/i;
const FIRST_BOUNDARY = /^--([0-9A-Za-z'()+_,./:=?-]{1,70})\r\n/;

/** The first chunk of a stream, with the stream paused right after it. */
const firstChunk = (payload: Readable): Promise<Buffer> =>
  new Promise((resolvePromise, reject) => {
    const onData = (chunk: Buffer) => {
      payload.pause();
      cleanup();
      resolvePromise(chunk);
    };
    const onEnd = () => {
      cleanup();
      resolvePromise(Buffer.alloc(0));
    };
    const cleanup = () => {
      payload.off('data', onData);
      payload.off('end', onEnd);
      payload.off('error', reject);
    };
    payload.on('data', onData);
    payload.once('end', onEnd);
    payload.once('error', reject);
  });

/** Reads every multipart body up front into fields and temporary files. */
export const installMultipart = (app: FastifyInstance, state: StandInState): void => {
  // The app names the type "multipart/form-data" without its boundary, which browsers then
  // send as it is; the boundary is read back from the body's first line.
  app.addHook('preParsing', async (request, _reply, payload) => {
    const type = request.headers['content-type'];
    if (typeof type !== 'string' || !BARE_MULTIPART.test(type)) return payload;
    const first = await firstChunk(payload);
    const match = FIRST_BOUNDARY.exec(first.toString('latin1', 0, 80));
    if (match) request.raw.headers['content-type'] = `multipart/form-data; boundary=${match[1]}`;
    // The multipart reader takes the raw request stream, so the chunk goes back into it.
    if (first.length > 0) payload.unshift(first);
    return payload;
  });
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const data: MultipartData = { fields: {}, files: [] };
    request.multipartData = data;
    try {
      for await (const part of request.parts({ limits: { fileSize: MAX_FILE_BYTES, files: 5, fields: 50 } })) {
        if (part.type === 'file') {
          const path = join(state.uploadDir, `upload-${state.newId()}`);
          const file: UploadedFile = {
            field: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            size: 0,
            path,
            kept: false,
          };
          data.files.push(file);
          part.file.on('data', (chunk: Buffer) => {
            file.size += chunk.length;
          });
          await pipeline(part.file, createWriteStream(path));
          if (part.file.truncated) throw new ApiError(413, 'File too large');
        } else if (part.fieldname !== '__proto__' && part.fieldname !== 'constructor') {
          data.fields[part.fieldname] = String(part.value ?? '');
        }
      }
    } catch (error) {
      if (error instanceof ApiError) throw error;
      throw badRequest(`Malformed multipart body: ${(error as Error).message}`);
    } finally {
      if (request.logEntry) request.logEntry.body = multipartSummary(data);
    }
  });
  app.addHook('onResponse', async (request) => {
    for (const file of request.multipartData?.files ?? []) {
      if (!file.kept) await unlink(file.path).catch(() => undefined);
    }
  });
};

/** The JSON object body of a request, or a 400. */
export const jsonObject = (request: FastifyRequest): Record<string, unknown> => {
  const body = request.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest('Expected a JSON object body');
  return body as Record<string, unknown>;
};

/** Fields of a form or multipart body. */
export const formFields = (request: FastifyRequest): Record<string, string> => {
  if (request.multipartData) return request.multipartData.fields;
  const body = request.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(body))
      if (typeof value === 'string' || typeof value === 'number') out[key] = String(value);
    return out;
  }
  throw badRequest('Expected a form body');
};

export const requiredText = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`Missing field: ${key}`);
  return value;
};

export const optionalText = (body: Record<string, unknown>, key: string): string | undefined => {
  const value = body[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : undefined;
};

const LOCAL_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** The address a client reached us at, used in picture and page addresses of the answers. */
export const originOf = (request: FastifyRequest): string => {
  const host = request.headers.host;
  if (host && LOCAL_HOST.test(host)) return `http://${host}`;
  const address = request.server.server.address();
  const port = address && typeof address === 'object' ? address.port : 8080;
  return `http://127.0.0.1:${port}`;
};

export const languageOf = (request: FastifyRequest): Lang => {
  const query = request.query as Record<string, unknown> | undefined;
  const language = query?.language;
  if (language === 'es' || language === 'en') return language;
  const header = request.headers['accept-language'];
  return typeof header === 'string' && header.toLowerCase().startsWith('es') ? 'es' : 'en';
};

export const contextOf = (request: FastifyRequest, state: StandInState): ViewContext => ({
  origin: originOf(request),
  lang: languageOf(request),
  state,
});

/** The operation path of an API request: after the prefix, without query, leading or doubled slashes. */
export const operationPath = (url: string): string | null => {
  const path = url.split('?')[0].replace(/\/{2,}/g, '/');
  const prefix = API_PREFIX.slice(0, -1);
  if (path !== prefix && !path.startsWith(API_PREFIX)) return null;
  return path.slice(API_PREFIX.length).replace(/^\/+/, '');
};
