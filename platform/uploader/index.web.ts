import { createUploader, mimeTypeOf, partFileName, type PrepareUpload } from './runner';

export * from './types';

/**
 * The browser keeps uploading while the page stays open; the upload follows the tab,
 * not the screen. The file comes from the picker's object or data address.
 */
const prepare: PrepareUpload = async (_id, options) => {
  const answer = await fetch(options.path);
  if (!answer.ok) throw new Error(`The file to upload could not be read (${answer.status})`);
  const source = await answer.blob();
  const type = options.mimeType ?? (source.type || mimeTypeOf(options.path));
  const file = new Blob([source], { type });

  return (_attempt, reporter) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(options.parameters ?? {})) form.append(name, value);
    form.append(options.field, file, partFileName(options.path));

    const request = new XMLHttpRequest();
    request.open(options.method ?? 'POST', options.url);
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      // The browser writes the multipart type with its boundary itself.
      if (name.toLowerCase() !== 'content-type') request.setRequestHeader(name, value);
    }
    request.upload.onprogress = (event) => {
      if (event.lengthComputable) reporter.progress(event.loaded, event.total);
    };
    // Without a limit a server that never answers would keep the progress page up for good.
    const timer =
      options.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            request.onerror = null;
            request.abort();
            reporter.fail('The upload timed out');
          }, options.timeoutMs);
    const settled = () => clearTimeout(timer);
    request.onload = () => {
      settled();
      reporter.done(request.status, request.responseText);
    };
    request.onerror = () => {
      settled();
      reporter.fail('The upload failed on the network');
    };
    request.send(form);
    return {
      cancel() {
        settled();
        request.onerror = null;
        request.abort();
      },
    };
  };
};

export const Upload = createUploader(prepare);

export default Upload;
