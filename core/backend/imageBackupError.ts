/**
 * A failure of the image backup or the image cache, named by a code:
 * "hash_failed", "r2_put_<HTTP status>", "download_url_missing", the signing
 * function's own error code, or "error".
 */
export class ImageBackupError extends Error {
  readonly code: string;

  constructor(code: string) {
    super(code);
    this.name = 'ImageBackupError';
    this.code = code;
  }
}
