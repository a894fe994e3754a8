import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Upload, type UploadCompletedEvent } from '@platform/uploader';

import { Server } from './Server';
import {
  captureLog,
  freshSession,
  operationOf,
  startServerForTests,
  storeTokens,
  type RecordedRequest,
  type StandIn,
} from './testSupport';

jest.setTimeout(30000);

let standIn: StandIn;
let access: string;
const log = captureLog();
const folder = mkdtempSync(join(tmpdir(), 'norvale-complete-'));
const photo = join(folder, 'lunch.jpg');
const png = join(folder, 'lunch.png');
const video = join(folder, 'moves.mp4');
// 4 + 2048 = 2052 bytes, the size the photo tests expect to arrive; if either part changes, those
// numbers have to follow.
writeFileSync(photo, Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2048, 7)]));
writeFileSync(
  png,
  Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(100, 1)]),
);
// Large enough to be sent in many pieces, so progress arrives more than once.
writeFileSync(video, Buffer.alloc(3 * 1024 * 1024, 1));

// Seeded content: activity 103 holds the video step 1008 and the repeatable photo step 1010.
const ACTIVITY = 103;
const VIDEO_STEP = 1008;
const PHOTO_STEP = 1010;

beforeAll(async () => {
  standIn = await startServerForTests();
});

afterAll(async () => {
  await standIn?.close();
});

// Tokens are issued after the reset and stored after the fresh session, so neither step comes
// between them and the test. The issued value is kept in access for comparison with the bearer
// header.
beforeEach(async () => {
  await standIn.reset();
  await freshSession('en_US');
  const tokens = await standIn.issueTokens();
  access = tokens.access_token;
  await storeTokens(tokens);
});

afterEach(async () => {
  log.rememberFrom(await standIn.requests());
});

const completions = async (): Promise<RecordedRequest[]> =>
  (await standIn.requests()).filter((request) => operationOf(request) === 'user/step_completed');

/** Follows one upload until its last event. */
function follow(uploadId: string) {
  const progress: number[] = [];
  // A failure resolves too instead of rejecting, so tests can compare kind. The executor runs
  // synchronously, so the listeners are in place when follow returns; call it right after getting
  // the upload id, with no other await between.
  const done = new Promise<{ kind: 'completed'; event: UploadCompletedEvent } | { kind: 'error'; error: string }>(
    (resolve) => {
      Upload.addListener('progress', uploadId, (event) => progress.push(event.progress));
      Upload.addListener('completed', uploadId, (event) => resolve({ kind: 'completed', event }));
      Upload.addListener('error', uploadId, (event) => resolve({ kind: 'error', error: event.error }));
      // Counted as an error so that an unexpected cancel ends the wait at once instead of running
      // into the Jest timeout.
      Upload.addListener('cancelled', uploadId, () => resolve({ kind: 'error', error: 'cancelled' }));
    },
  );
  return { progress, done };
}

describe('the photo form', () => {
  // The caption does two jobs. As a text part it must arrive unchanged; as a file name it loses
  // quotes, line breaks and backslashes, so the two lines of the caption become the single 'My
  // lunchX-Injected: yes'. In the call, a true fourth argument chooses the video form and a true
  // fifth the photo form.
  it('sends the picture named by the caption, with the other fields as text parts', async () => {
    const answer = await Server.completeStep(
      ACTIVITY,
      PHOTO_STEP,
      { completion_image: photo, completion_text: 'My "lunch"\r\nX-Injected: yes\\' },
      false,
      true,
    );
    expect(answer).toEqual(expect.objectContaining({ result: 'success', points: expect.any(Number) }));
    const [request] = await completions();
    expect(request.headers.authorization).toBe(`Bearer ${access}`);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.body).toEqual({
      fields: {
        completion_text: 'My "lunch"\r\nX-Injected: yes\\',
        challenge_id: String(ACTIVITY),
        step_id: String(PHOTO_STEP),
      },
      files: [
        expect.objectContaining({
          field: 'completion_image',
          filename: 'My lunchX-Injected: yes',
          mimetype: 'image/jpeg',
          size: 2052,
        }),
      ],
    });
  });

  // Without a caption, completion_text must be absent rather than empty, since toEqual rejects an
  // extra key in fields. The file name is left unchecked here.
  it('still sends the picture when there is no caption', async () => {
    await Server.completeStep(ACTIVITY, PHOTO_STEP, { completion_image: photo }, false, true);
    const [request] = await completions();
    expect(request.body).toEqual({
      fields: { challenge_id: String(ACTIVITY), step_id: String(PHOTO_STEP) },
      files: [expect.objectContaining({ field: 'completion_image', mimetype: 'image/jpeg', size: 2052 })],
    });
  });

  // The WebP row sends the same file as the JPEG row, so the label follows the extension and not
  // the content. Case is ignored, an unknown extension such as 'lunch' falls back to image/jpeg,
  // and the type inside a data address wins over the extension 'x'.
  it.each([
    ['a PNG', png, 'png', 'image/png'],
    ['a PNG named in capitals', png, 'PNG', 'image/png'],
    ['a JPEG', photo, 'jpeg', 'image/jpeg'],
    ['a WebP', photo, 'webp', 'image/webp'],
    ['a picture of an unknown kind', photo, 'lunch', 'image/jpeg'],
    [
      'a browser data address of a PNG',
      `data:image/png;base64,${Buffer.from('89504e470d0a1a0a', 'hex').toString('base64')}`,
      'x',
      'image/png',
    ],
  ])('labels %s with the type its address or name gives', async (_name, address, extension, type) => {
    await Server.completeStep(ACTIVITY, PHOTO_STEP, { completion_image: address, extension }, false, true);
    const [request] = await completions();
    expect((request.body as { files: { mimetype: string }[] }).files[0].mimetype).toBe(type);
  });
});

describe('the video form', () => {
  it('resolves with the upload id at once and reports progress and the answer by events', async () => {
    const uploadId = await Server.completeStep(
      ACTIVITY,
      VIDEO_STEP,
      { completion_video: video, extension: 'mp4', completion_text: 'Dancing', mood: 'happy' },
      true,
    );
    // Follow it at once, as the step screen does: its events only reach listeners already added.
    const { progress, done } = follow(uploadId as string);
    expect(typeof uploadId).toBe('string');
    const outcome = await done;

    expect(outcome.kind).toBe('completed');
    // Only narrows the union for TypeScript; the expect above has already thrown for an error
    // outcome.
    if (outcome.kind !== 'completed') return;
    expect(outcome.event.responseCode).toBe(200);
    expect(JSON.parse(outcome.event.responseBody)).toEqual(expect.objectContaining({ result: 'success' }));
    expect(progress.length).toBeGreaterThan(1);
    // Compared with a sorted copy, because sort works in place and would change the array under
    // test. The numeric comparator matters: by default 100 would sort before 20. Equal neighbours
    // are allowed.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress[progress.length - 1]).toBe(100);

    const [request] = await completions();
    expect(request.headers.authorization).toBe(`Bearer ${access}`);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Only the five text parts travel with the video; the record's other fields stay behind.
    expect(request.body).toEqual({
      fields: {
        challenge_id: String(ACTIVITY),
        step_id: String(VIDEO_STEP),
        extension: 'mp4',
        completion_text: 'Dancing',
        project_id: 'QV',
      },
      files: [expect.objectContaining({ field: 'completion_video', mimetype: 'video/mp4', size: 3 * 1024 * 1024 })],
    });
    expect(Upload.runningUploads()).toEqual([]);
  });

  it('runs several uploads at once, each with its own events', async () => {
    const first = await Upload.startUpload({
      url: `${standIn.url}v2/ws/ZOV/user/step_completed`,
      path: video,
      field: 'completion_video',
      parameters: { challenge_id: String(ACTIVITY), step_id: String(VIDEO_STEP), extension: 'mp4' },
      type: 'multipart',
      headers: { Authorization: `Bearer ${access}` },
    });
    // The first upload gets its listeners before the second start is awaited; it could finish
    // during that wait and its events would be missed.
    const firstDone = follow(first).done;
    const second = await Upload.startUpload({
      url: `${standIn.url}v2/ws/ZOV/user/step_completed`,
      path: photo,
      field: 'completion_image',
      parameters: { challenge_id: String(ACTIVITY), step_id: String(PHOTO_STEP) },
      type: 'multipart',
      headers: { Authorization: `Bearer ${access}` },
    });
    const outcomes = await Promise.all([firstDone, follow(second).done]);
    expect(first).not.toBe(second);
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['completed', 'completed']);
    expect(Upload.runningUploads()).toEqual([]);
  });

  it('gives an error event after its retries when the connection drops, and leaves nothing running', async () => {
    // Three drops use up the first try and both retries. With only two, the last try would get
    // through and the upload would complete.
    await standIn.fault({ path: 'user/step_completed', drop: true, times: 3 });
    const uploadId = await Server.completeStep(
      ACTIVITY,
      VIDEO_STEP,
      { completion_video: video, extension: 'mp4' },
      true,
    );
    const outcome = await follow(uploadId as string).done;
    expect(outcome.kind).toBe('error');
    // The first try and its two retries.
    expect(await completions()).toHaveLength(3);
    expect(Upload.runningUploads()).toEqual([]);
  });

  it('reports a cancelled upload', async () => {
    // The delay holds the answer back for two seconds, so the upload is still running when it is
    // cancelled.
    await standIn.fault({ path: 'user/step_completed', delayMs: 2000 });
    const uploadId = (await Server.completeStep(ACTIVITY, VIDEO_STEP, { completion_video: video }, true)) as string;
    const cancelled = new Promise<string>((resolve) =>
      Upload.addListener('cancelled', uploadId, (event) => resolve(event.id)),
    );
    await expect(Upload.cancelUpload(uploadId)).resolves.toBe(true);
    await expect(cancelled).resolves.toBe(uploadId);
    expect(Upload.runningUploads()).toEqual([]);
  });

  // A missing file rejects the call itself. No upload id is handed out, so a caller could not
  // listen for an error event.
  it('fails when the video file cannot be read', async () => {
    await expect(
      Server.completeStep(ACTIVITY, VIDEO_STEP, { completion_video: join(folder, 'missing.mp4') }, true),
    ).rejects.toHaveProperty('message');
    expect(Upload.runningUploads()).toEqual([]);
  });
});

// Jest runs tests in the order they are defined, so by now the log covers both groups above. Run
// alone through a name filter, this checks hardly anything.
it('wrote no token or authorization header to the log', () => {
  expect(log.leaks()).toEqual([]);
});
