// A browser has no temporary folder: a cropped photo is an object link to the PNG in memory,
// and its file name is kept beside it.
const names = new Map<string, string>();

export function fileNameOf(path: string): string {
  const known = names.get(path);
  if (known) return known;
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

export async function keepCroppedPhoto(encodedUri: string): Promise<string> {
  names.set(encodedUri, `profile_${Date.now()}.png`);
  return encodedUri;
}

export function deletePhotoFile(path: string): void {
  names.delete(path);
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}

/** A browser's form part must be a Blob; the link's bytes are read back first. */
export async function appendPhotoPart(form: FormData, field: string, path: string): Promise<void> {
  const blob = await (await fetch(path)).blob();
  const typed = blob.type === 'image/png' ? blob : new Blob([blob], { type: 'image/png' });
  form.append(field, typed, fileNameOf(path));
}
