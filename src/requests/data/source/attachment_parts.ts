import { File } from 'expo-file-system';

import { fileNameOf } from '@/core/widgets/local_file';

export interface AttachmentPart {
  name: string;
  append(form: FormData, field: string): void;
}

/**
 * Reads each file's length first, so a file that is gone fails the submission before anything
 * is sent. The part carries no content type of the program's choosing.
 */
export async function readAttachmentParts(paths: readonly string[]): Promise<AttachmentPart[]> {
  return paths.map((path) => {
    const file = new File(path);
    if (!file.exists) throw new Error(`The attached file could not be read: ${fileNameOf(path)}`);
    void file.size;
    const name = fileNameOf(path);
    return {
      name,
      append(form, field) {
        form.append(field, {
          uri: path,
          name,
          type: 'application/octet-stream',
        } as unknown as Blob);
      },
    };
  });
}
