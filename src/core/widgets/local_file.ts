import { File } from 'expo-file-system';

/** The file's length in bytes as it is now; 0 when it is gone or cannot be read. */
export function fileSizeNow(uri: string): number | null {
  try {
    const file = new File(uri);
    return file.exists ? (file.size ?? 0) : 0;
  } catch {
    return 0;
  }
}

export async function readFileSize(uri: string): Promise<number> {
  return fileSizeNow(uri) ?? 0;
}

/** The name the patient knows the file by: the last segment of its path. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segments = path.split('/').filter((s) => s !== '');
  const last = segments.length > 0 ? segments[segments.length - 1] : '';
  // A bare scheme ("file:") is no name.
  if (last.endsWith(':')) return '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The phone's files speak for themselves; nothing to keep. */
export function rememberPickedFile(_uri: string, _name: string, _size: number | undefined): void {}
