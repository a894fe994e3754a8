/*
 * Checks the browser uploader's time limit and its one retry against a fake request, a fake fetch
 * and fake timers, so ten-minute waits pass at once. `started` begins an upload and records its
 * final events; a test then moves the clock or answers a held request and compares the record.
 */
import { Upload } from './index.web';
import type { UploadOptions } from './types';

/** A request the server never answers until the test says so. */
class HeldRequest {
  /**
   * Kept in order of creation: index 0 is the first try, index 1 its retry.
   */
  static made: HeldRequest[] = [];
  upload: { onprogress?: (event: ProgressEvent) => void } = {};
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  status = 0;
  responseText = '';
  aborted = false;
  constructor() {
    HeldRequest.made.push(this);
  }
  open(): void {}
  setRequestHeader(): void {}
  send(): void {}
  /**
   * Fires no handler, so a recorded error must come from the uploader's own timer.
   */
  abort(): void {
    this.aborted = true;
  }
  answer(status: number, body: string): void {
    this.status = status;
    this.responseText = body;
    this.onload?.();
  }
}

const options: UploadOptions = {
  url: 'http://127.0.0.1/user/step_completed',
  path: 'blob:http://127.0.0.1/clip',
  field: 'completion_video',
  type: 'multipart',
  maxRetries: 1,
  timeoutMs: 600_000,
};

beforeEach(() => {
  jest.useFakeTimers();
  HeldRequest.made = [];
  globalThis.XMLHttpRequest = HeldRequest as unknown as typeof XMLHttpRequest;
  globalThis.fetch = jest.fn(async () => new Response(new Blob(['clip'], { type: 'video/webm' })));
});

afterEach(() => jest.useRealTimers());

async function started(upload: UploadOptions) {
  const id = await Upload.startUpload(upload);
  const events: string[] = [];
  Upload.addListener('error', id, ({ error }) => events.push(`error: ${error}`));
  Upload.addListener('completed', id, ({ responseCode }) => events.push(`completed: ${responseCode}`));
  // The runner starts the first try from a zero timeout, after the listeners above are in place;
  // advancing by 0 runs it.
  await jest.advanceTimersByTimeAsync(0);
  return events;
}

describe('the browser uploader', () => {
  it('gives up each try that gets no answer in time, then reports the error', async () => {
    const events = await started(options);
    await jest.advanceTimersByTimeAsync(599_999);
    expect(events).toEqual([]);

    // At 600,000 ms the first try is aborted and the second starts at once with a full limit of
    // its own, so the error comes only at 1,200,000 ms.
    await jest.advanceTimersByTimeAsync(1);
    expect(HeldRequest.made).toHaveLength(2);
    expect(HeldRequest.made[0].aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(600_000);
    expect(events).toEqual(['error: The upload timed out']);
    expect(HeldRequest.made[1].aborted).toBe(true);
  });

  it('keeps a try that is answered in time', async () => {
    const events = await started(options);
    HeldRequest.made[0].answer(200, '{}');
    // The answer cleared the timer, so passing the whole limit brings neither an error nor a
    // second request.
    await jest.advanceTimersByTimeAsync(600_000);
    expect(events).toEqual(['completed: 200']);
    expect(HeldRequest.made).toHaveLength(1);
    expect(HeldRequest.made[0].aborted).toBe(false);
  });
});
