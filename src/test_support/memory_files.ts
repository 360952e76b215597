/* The phone's file system, in memory, for `jest.mock('expo-file-system', ...)`. */
export const files = new Map<string, Uint8Array>();

/**
 * Objects hold only their uri; the bytes live in the shared files map, so two File objects with
 * one uri see the same content.
 */
export class File {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  }
  get exists() {
    return files.has(this.uri);
  }
  delete() {
    files.delete(this.uri);
  }
  create() {
    files.set(this.uri, new Uint8Array(0));
  }
  write(bytes: Uint8Array) {
    files.set(this.uri, bytes);
  }
}

export const Paths = { cache: { uri: 'file:///cache' } };
export const __files = files;
