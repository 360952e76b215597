import { fileNameOf } from '@/core/widgets/local_file';

export interface AttachmentPart {
  name: string;
  append(form: FormData, field: string): void;
}

/** In the browser a picked photo is an object URL: its bytes are read back before sending. */
export async function readAttachmentParts(paths: readonly string[]): Promise<AttachmentPart[]> {
  const parts: AttachmentPart[] = [];
  for (const path of paths) {
    let blob: Blob;
    try {
      blob = await (await fetch(path)).blob();
    } catch {
      throw new Error(`The attached file could not be read: ${fileNameOf(path)}`);
    }
    const name = fileNameOf(path) || `photo_${parts.length + 1}.jpg`;
    parts.push({ name, append: (form, field) => form.append(field, blob, name) });
  }
  return parts;
}
