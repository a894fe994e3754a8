import {
  completeHandler,
  createUploadTask,
  setConfig,
  type UploadTask,
} from '@kesha-antonov/react-native-background-downloader';

import { createUploader, mimeTypeOf, type PrepareUpload } from './runner';

export * from './types';

let configured = false;
const configureOnce = (showNotification: boolean): void => {
  if (configured) return;
  configured = true;
  setConfig({ showNotificationsEnabled: showNotification });
};

/**
 * Phones hand the upload to the system's background transfer service, which goes on
 * after the screen is left (and while the app is in the background) and shows it in the
 * notification area. Each try is its own task with its own id.
 */
const prepare: PrepareUpload = async (id, options) => {
  configureOnce(options.notification?.enabled ?? true);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    // The transfer service writes the multipart type with its boundary itself.
    if (name.toLowerCase() !== 'content-type') headers[name] = value;
  }
  const method: 'POST' | 'PUT' = options.method ?? 'POST';
  return (attempt, reporter) => {
    const taskId = attempt === 0 ? id : `${id}-retry-${attempt}`;
    const task: UploadTask = createUploadTask({
      id: taskId,
      url: options.url,
      source: options.path,
      method,
      headers,
      fieldName: options.field,
      mimeType: options.mimeType ?? mimeTypeOf(options.path),
      parameters: options.parameters ?? {},
    })
      .progress(({ bytesUploaded, bytesTotal }) => reporter.progress(bytesUploaded, bytesTotal))
      .done(({ responseCode, responseBody }) => {
        reporter.done(responseCode, responseBody);
        completeHandler(taskId);
      })
      .error(({ error }) => reporter.fail(error));
    task.start();
    return {
      cancel() {
        void task.stop();
      },
    };
  };
};

export const Upload = createUploader(prepare);

export default Upload;
