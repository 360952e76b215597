import { File, Paths } from 'expo-file-system';

/** Writes the bytes to the cache folder, replacing a file of that name; returns its URI. */
export async function saveDownloadedFile(
  name: string,
  bytes: Uint8Array,
  _contentType: string,
): Promise<string> {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file.uri;
}
