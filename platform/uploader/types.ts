/** Options of one background upload: a local file sent as one part of a multipart request. */
export interface UploadOptions {
  url: string;
  /** Local file path or address of the file to send. */
  path: string;
  /** Name of the file's part. */
  field: string;
  /** Text parts sent beside the file. */
  parameters?: Record<string, string>;
  method?: 'POST' | 'PUT';
  type: 'multipart';
  /** How often a failed upload is tried again by itself. */
  maxRetries?: number;
  /** Request headers; the multipart type with its boundary is always set by the uploader. */
  headers?: Record<string, string>;
  /** Shows the upload in the system's notification area where the platform has one. */
  notification?: { enabled: boolean };
  /** Text parts are sent as UTF-8. */
  utf8Charset?: boolean;
  customUploadId?: string;
  /** Type of the file's part; guessed from the file's extension when absent. */
  mimeType?: string;
  /**
   * A try that has not ended in this time fails. Only the browser's uploader keeps it: the
   * phone's transfer service goes on in the background, where it keeps its own limits.
   */
  timeoutMs?: number;
}

export interface UploadProgressEvent {
  id: string;
  /** Percentage of the request body sent, 0 to 100. */
  progress: number;
}

export interface UploadErrorEvent {
  id: string;
  error: string;
}

export interface UploadCancelledEvent {
  id: string;
}

export interface UploadCompletedEvent {
  id: string;
  responseCode: number;
  /** The server's answer as text. */
  responseBody: string;
}

export interface UploadEvents {
  progress: UploadProgressEvent;
  error: UploadErrorEvent;
  cancelled: UploadCancelledEvent;
  completed: UploadCompletedEvent;
}

export type UploadEventName = keyof UploadEvents;

export interface UploadSubscription {
  remove(): void;
}

export interface BackgroundUploader {
  /** Starts the upload and resolves with its id; rejects when the upload cannot start. */
  startUpload(options: UploadOptions): Promise<string>;
  /** Stops a running upload; its `cancelled` event follows. Resolves false for an unknown id. */
  cancelUpload(uploadId: string): Promise<boolean>;
  addListener<E extends UploadEventName>(
    event: E,
    uploadId: string,
    listener: (data: UploadEvents[E]) => void,
  ): UploadSubscription;
  /** Ids of the uploads still running. */
  runningUploads(): string[];
}
