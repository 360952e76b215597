import { File, Paths } from 'expo-file-system';

/** The last segment of a path or file link. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/**
 * Moves a freshly encoded PNG into the temporary folder as "profile_" + the time in
 * milliseconds + ".png", replacing a file of that name; returns its path.
 */
export async function keepCroppedPhoto(encodedUri: string): Promise<string> {
  const target = new File(Paths.cache, `profile_${Date.now()}.png`);
  if (target.exists) target.delete();
  await new File(encodedUri).move(target);
  return target.uri;
}

/** Removes a file of the app's making; a file that is already gone is no problem. */
export function deletePhotoFile(path: string): void {
  try {
    const file = new File(path);
    if (file.exists) file.delete();
  } catch {
    // Nothing to clean up, or nothing we could do about it.
  }
}

/** Adds the file as a form part under its own name; the client writes the boundary. */
export async function appendPhotoPart(form: FormData, field: string, path: string): Promise<void> {
  const part = { uri: path, name: fileNameOf(path), type: 'image/png' };
  form.append(field, part as unknown as Blob);
}
