// A file handed to the platform's share sheet.
export interface SharedFile {
  /** File name with extension, e.g. "poster.png". */
  fileName: string;
  /** The file's bytes as base64 (no "data:" prefix). */
  base64: string;
  mimeType: string;
  title?: string;
}

/** What sharing a text did: the sheet was shown, the text went to the clipboard instead, the user closed the sheet, or it failed. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';
