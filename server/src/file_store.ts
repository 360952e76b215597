import { renderPng, type PictureSpec } from './png';

/** The stored-file folders the app loads pictures from, under "/files/". */
export const FILE_FOLDERS = [
  'patientProfile',
  'packageImages',
  'appOtherServices',
  'appBanners',
] as const;
export type FileFolder = (typeof FILE_FOLDERS)[number];

export interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
}

/** folder -> file name -> file */
export type FileStore = Map<FileFolder, Map<string, StoredFile>>;

/** A seeded picture: plain data, drawn as a PNG. */
export interface SeedPicture {
  folder: FileFolder;
  name: string;
  picture: PictureSpec;
}

export function isFileFolder(value: string): value is FileFolder {
  return (FILE_FOLDERS as readonly string[]).includes(value);
}

/** A name that stays inside its folder: no separators, no parent step, no NUL. */
export function isSafeFileName(name: string): boolean {
  return name !== '' && name !== '.' && !/[/\\\0]/.test(name) && !name.includes('..');
}

// Drawing is slow next to everything else a server does at start, and a seed picture never
// changes: draw each one on first use, once per process.
const drawn = new WeakMap<PictureSpec, Uint8Array<ArrayBuffer>>();

function drawOnce(spec: PictureSpec): Uint8Array<ArrayBuffer> {
  let bytes = drawn.get(spec);
  if (!bytes) {
    bytes = renderPng(spec);
    drawn.set(spec, bytes);
  }
  return bytes;
}

export function buildFileStore(pictures: readonly SeedPicture[]): FileStore {
  const store: FileStore = new Map(FILE_FOLDERS.map((folder) => [folder, new Map()]));
  for (const { folder, name, picture } of pictures) {
    putFile(store, folder, name, {
      contentType: 'image/png',
      get bytes() {
        return drawOnce(picture);
      },
    });
  }
  return store;
}

export function putFile(
  store: FileStore,
  folder: FileFolder,
  name: string,
  file: StoredFile,
): void {
  if (!isSafeFileName(name)) throw new Error(`Unsafe file name ${JSON.stringify(name)}`);
  store.get(folder)!.set(name, file);
}

export function getFile(
  store: FileStore,
  folder: FileFolder,
  name: string,
): StoredFile | undefined {
  return store.get(folder)?.get(name);
}
