/** The web build has no temporary folder: saved files live as Blobs for the rest of the run. */
const saved = new Map<string, Blob>();

export const WEB_TEMP = 'web-temp/';

export async function saveDownloadedFile(
  name: string,
  bytes: Uint8Array,
  contentType: string,
): Promise<string> {
  const path = WEB_TEMP + name;
  saved.set(
    path,
    new Blob([bytes as BlobPart], { type: contentType || 'application/octet-stream' }),
  );
  return path;
}

export function savedBlob(path: string): Blob | undefined {
  return saved.get(path);
}
