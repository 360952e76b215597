export const MAX_ATTACHMENTS = 5;
/** 5 MB; a file of exactly this size is accepted. */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
export const ATTACHMENT_PHOTO = { quality: 80, maxWidth: 1600 } as const;

export const AttachmentMessages = {
  tooMany: 'You can attach up to 5 files.',
  tooLarge: 'Each file must be 5 MB or smaller.',
} as const;

const MB = 1024 * 1024;

/** "12 KB" below 1 MB (rounded up), else "1.5 MB" with one decimal. */
export function sizeText(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  if (n < MB) return `${Math.ceil(n / 1024)} KB`;
  return `${(n / MB).toFixed(1)} MB`;
}

/** The add button's text for the number of attached files. */
export function addButtonText(count: number): string {
  return count >= MAX_ATTACHMENTS
    ? 'Maximum 5 files added'
    : `Add Photo  (${count}/${MAX_ATTACHMENTS})`;
}

/** A row's name: the file name, or "Photo n" when the path has none. */
export function attachmentName(fileName: string, index: number): string {
  return fileName !== '' ? fileName : `Photo ${index + 1}`;
}
