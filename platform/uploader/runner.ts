import type { BackgroundUploader, UploadEventName, UploadEvents, UploadOptions, UploadSubscription } from './types';

/** What one try of an upload reports back. */
export interface AttemptReporter {
  progress(sent: number, total: number): void;
  done(responseCode: number, responseBody: string): void;
  fail(message: string): void;
}

export interface Attempt {
  cancel(): void;
}

/** Prepares an upload (reads the file, checks the options) and gives a way to start each try. */
export type PrepareUpload = (
  id: string,
  options: UploadOptions,
) => Promise<(attempt: number, reporter: AttemptReporter) => Attempt>;

type Listener = (data: never) => void;

interface Running {
  attempt?: Attempt;
  cancelled: boolean;
}

let counter = 0;
const newUploadId = (): string => {
  counter += 1;
  return `upload-${Date.now().toString(36)}-${counter}`;
};

export const mimeTypeOf = (path: string): string => {
  const extension = /\.([A-Za-z0-9]+)(?:[?#].*)?$/.exec(path)?.[1]?.toLowerCase();
  switch (extension) {
    case 'mp4':
    case 'm4v':
      return 'video/mp4';
    case 'mov':
      return 'video/quicktime';
    case '3gp':
      return 'video/3gpp';
    case 'webm':
      return 'video/webm';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    default:
      return 'application/octet-stream';
  }
};

/** The file's name for its part header: no path, and nothing that could end the header. */
export const partFileName = (path: string): string => {
  const base = path.split(/[?#]/)[0].split(/[\\/]/).pop() ?? '';
  return base.replace(/[\r\n"\\]/g, '') || 'upload';
};

/**
 * The shared part of every platform's uploader: ids, per-upload listeners, retries and
 * cancelling. A platform only prepares the file and runs one try at a time.
 */
export function createUploader(prepare: PrepareUpload): BackgroundUploader {
  const listeners = new Map<string, Set<Listener>>();
  const running = new Map<string, Running>();

  const keyOf = (event: UploadEventName, id: string): string => `${event}:${id}`;

  function emit<E extends UploadEventName>(event: E, data: UploadEvents[E]): void {
    const set = listeners.get(keyOf(event, data.id));
    if (!set) return;
    for (const listener of [...set]) {
      try {
        (listener as (value: UploadEvents[E]) => void)(data);
      } catch {
        // One listener's failure must not stop the others from hearing the event.
      }
    }
  }

  /** After the last event of an upload nothing of it stays behind. */
  function finish(id: string): void {
    running.delete(id);
    for (const event of ['progress', 'error', 'cancelled', 'completed'] as const) listeners.delete(keyOf(event, id));
  }

  return {
    async startUpload(options) {
      const id = options.customUploadId ?? newUploadId();
      if (running.has(id)) throw new Error(`An upload with the id ${id} is already running`);
      const startAttempt = await prepare(id, options);
      const state: Running = { cancelled: false };
      running.set(id, state);
      const retries = Math.max(0, options.maxRetries ?? 0);
      let lastPercent = -1;

      const run = (attempt: number): void => {
        let settled = false;
        const settle = (): boolean => {
          if (settled || state.cancelled) return false;
          settled = true;
          return true;
        };
        const reporter: AttemptReporter = {
          progress(sent, total) {
            if (settled || state.cancelled) return;
            const percent = total > 0 ? Math.min(100, Math.floor((sent / total) * 100)) : 100;
            if (percent === lastPercent) return;
            lastPercent = percent;
            emit('progress', { id, progress: percent });
          },
          done(responseCode, responseBody) {
            if (!settle()) return;
            emit('completed', { id, responseCode, responseBody });
            finish(id);
          },
          fail(message) {
            if (!settle()) return;
            if (attempt < retries) {
              lastPercent = -1;
              run(attempt + 1);
              return;
            }
            emit('error', { id, error: message });
            finish(id);
          },
        };
        try {
          state.attempt = startAttempt(attempt, reporter);
        } catch (error: unknown) {
          // A try that cannot even start fails like any other, so the caller hears of it.
          reporter.fail(error instanceof Error ? error.message : String(error));
        }
      };
      // Listeners are added once the id is known: the first try starts on the next turn.
      setTimeout(() => {
        if (!state.cancelled) run(0);
      }, 0);
      return id;
    },

    async cancelUpload(uploadId) {
      const state = running.get(uploadId);
      if (!state) return false;
      state.cancelled = true;
      try {
        state.attempt?.cancel();
      } finally {
        emit('cancelled', { id: uploadId });
        finish(uploadId);
      }
      return true;
    },

    addListener(event, uploadId, listener): UploadSubscription {
      const key = keyOf(event, uploadId);
      let set = listeners.get(key);
      if (!set) {
        set = new Set();
        listeners.set(key, set);
      }
      set.add(listener as Listener);
      return {
        remove() {
          const current = listeners.get(key);
          current?.delete(listener as Listener);
          if (current?.size === 0) listeners.delete(key);
        },
      };
    },

    runningUploads() {
      return [...running.keys()];
    },
  };
}
