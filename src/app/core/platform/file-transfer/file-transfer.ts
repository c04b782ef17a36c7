/** How one file goes up: the field name and file name of its part, and the request's headers. */
export interface UploadOptions {
  fileKey: string;
  fileName: string;
  headers: Record<string, string>;
}

/** What a failed upload rejects with: the HTTP status (0 when no answer came) and the body as text. */
export interface UploadFailure {
  status: number;
  body: string;
}

/**
 * Sends the file at a path to an address as a multipart POST with one file part and
 * only the given headers; resolves with the reply body as text.
 */
export abstract class FileTransfer {
  abstract upload(path: string, url: string, options: UploadOptions): Promise<string>;
}
