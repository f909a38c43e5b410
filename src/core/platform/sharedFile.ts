// A file handed to the platform's share sheet.
export interface SharedFile {
  /** File name with extension, e.g. "poster.png". */
  fileName: string;
  /** The file's bytes as base64 (no "data:" prefix). */
  base64: string;
  mimeType: string;
  title?: string;
}
