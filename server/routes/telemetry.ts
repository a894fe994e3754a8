/*
 * Takes in batches of telemetry records over HTTP and reports how many were accepted and why
 * others were refused. The body is read as raw bytes, unzipped if needed and split into items, and
 * items with a name and a time go to state.telemetry. Errors from parsing and from the envelope
 * check carry the item's index, so they merge into one sorted list that decides the status code.
 */
import { gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import type { Deps } from '../deps';

const MAX_BYTES = 5 * 1024 * 1024;

interface ItemError {
  index: number;
  statusCode: number;
  message: string;
}

/**
 * Null means the whole body is unusable; in the newline form a bad line costs only that line.
 */
const parseItems = (text: string): { items: unknown[]; errors: ItemError[] } | null => {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (trimmed.startsWith('[')) {
    try {
      const list = JSON.parse(trimmed);
      return Array.isArray(list) ? { items: list, errors: [] } : null;
    } catch {
      return null;
    }
  }
  // Newline-delimited envelopes: one JSON record a line.
  const items: unknown[] = [];
  const errors: ItemError[] = [];
  trimmed.split(/\r?\n/).forEach((line, index) => {
    try {
      items.push(JSON.parse(line));
    } catch {
      // The placeholder keeps later indexes in step with the lines. JSON.parse never returns
      // undefined, so the handler can skip it without adding a second error.
      items.push(undefined);
      errors.push({ index, statusCode: 400, message: 'Invalid JSON' });
    }
  });
  return { items, errors };
};

const isEnvelope = (item: unknown): boolean =>
  !!item &&
  typeof item === 'object' &&
  typeof (item as { name?: unknown }).name === 'string' &&
  typeof (item as { time?: unknown }).time === 'string';

/** Telemetry ingestion that answers like the real service; envelopes are kept for tests. */
export const registerTelemetry = (app: FastifyInstance, { state }: Deps): void => {
  app.register(async (scope) => {
    // The SDK posts JSON, JSON streams or plain text, sometimes gzipped: read every body as bytes.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_BYTES }, (_request, body, done) =>
      done(null, body),
    );

    scope.post('/telemetry/v2/track', async (request, reply) => {
      let bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      // A body sent without the header is still recognised by its first two bytes, the gzip
      // signature.
      const gzipped =
        String(request.headers['content-encoding'] ?? '').includes('gzip') || (bytes[0] === 0x1f && bytes[1] === 0x8b);
      if (gzipped) {
        try {
          // Output beyond 20 MiB throws and gets the same 400 as broken gzip.
          bytes = gunzipSync(bytes, { maxOutputLength: MAX_BYTES * 4 });
        } catch {
          return reply.code(400).send({
            itemsReceived: 0,
            itemsAccepted: 0,
            errors: [{ index: 0, statusCode: 400, message: 'Invalid gzip body' }],
          });
        }
      }
      const parsed = parseItems(bytes.toString('utf8'));
      if (!parsed) {
        return reply.code(400).send({
          itemsReceived: 0,
          itemsAccepted: 0,
          errors: [{ index: 0, statusCode: 400, message: 'Invalid JSON' }],
        });
      }
      const errors = [...parsed.errors];
      parsed.items.forEach((item, index) => {
        if (item === undefined) return;
        if (isEnvelope(item)) state.telemetry.push(item);
        else errors.push({ index, statusCode: 400, message: 'Field name or time is missing' });
      });
      errors.sort((a, b) => a.index - b.index);
      const itemsReceived = parsed.items.length;
      // An item has at most one error, so the subtraction holds: 3 items with 1 error give 2
      // accepted and a 206, while an empty array has no errors and gives a 200.
      const itemsAccepted = itemsReceived - errors.length;
      return reply
        .code(errors.length === 0 ? 200 : itemsAccepted > 0 ? 206 : 400)
        .send({ itemsReceived, itemsAccepted, appId: null, errors });
    });
  });
};
