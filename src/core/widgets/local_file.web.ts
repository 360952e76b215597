/**
 * In the browser a picked photo is an object URL: its size comes from the picked file or from
 * the blob behind the URL, and its name from the picked file.
 */
const known = new Map<string, { name: string; size: number | undefined }>();

export function fileSizeNow(uri: string): number | null {
  return known.get(uri)?.size ?? null;
}

export async function readFileSize(uri: string): Promise<number> {
  const size = known.get(uri)?.size;
  if (size !== undefined) return size;
  try {
    const blob = await (await fetch(uri)).blob();
    return blob.size;
  } catch {
    // A revoked or vanished URL: like a file that is no longer there.
    return 0;
  }
}

export function fileNameOf(uri: string): string {
  const name = known.get(uri)?.name;
  if (name) return name;
  if (uri.startsWith('data:')) return '';
  const segments = uri
    .split(/[?#]/)[0]
    .split('/')
    .filter((s) => s !== '');
  const last = segments.length > 0 ? segments[segments.length - 1] : '';
  return last.endsWith(':') ? '' : last;
}

export function rememberPickedFile(uri: string, name: string, size: number | undefined): void {
  known.set(uri, { name, size });
}
