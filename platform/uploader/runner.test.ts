/*
 * Checks that a try which throws while starting is retried like any other failure: two retries
 * make three tries, then one error event.
 */
import { createUploader } from './runner';
import type { UploadErrorEvent } from './types';

it('reports an error after its retries when a try cannot even start', async () => {
  let tries = 0;
  const uploader = createUploader(async () => () => {
    tries += 1;
    throw new Error('no transfer service');
  });
  const id = await uploader.startUpload({
    url: 'http://127.0.0.1/',
    path: '/tmp/v.mp4',
    field: 'f',
    type: 'multipart',
    maxRetries: 2,
  });
  // Still in time, as the first try waits for a timer turn.
  const error = await new Promise<UploadErrorEvent>((resolve) => uploader.addListener('error', id, resolve));
  expect(error).toEqual({ id, error: 'no transfer service' });
  expect(tries).toBe(3);
  expect(uploader.runningUploads()).toEqual([]);
});
