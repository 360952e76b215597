import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** An attachment a patient sent with a booking; its bytes stay on disk. */
export interface UploadRecord {
  patientId: string;
  contentType: string;
  originalFileName: string;
  size: number;
}

/** A file part on its way to the disk. */
export interface FileSink {
  write(bytes: Buffer): void;
  /** Closes the file; what was written stays until `keep` or `discard`. */
  close(): void;
  path: string;
}

// Folders made for a run are removed when the process ends, whoever forgot to close.
const madeFolders = new Set<string>();
let exitHook = false;
function removeOnExit(dir: string): void {
  madeFolders.add(dir);
  if (exitHook) return;
  exitHook = true;
  process.once('exit', () => {
    for (const d of madeFolders) fs.rmSync(d, { recursive: true, force: true });
  });
}

/**
 * Accepted attachments, kept in a private folder: a temporary one made on first use unless the
 * settings name one. Parts are written there as they arrive, so memory holds none of them.
 */
export class UploadStore {
  private folder: string | null = null;
  private readonly records = new Map<string, UploadRecord>();
  private readonly used = new Map<string, number>();

  constructor(
    private readonly configured: string | null,
    /** What one account may keep in all. */
    readonly quotaBytes: number,
  ) {}

  private dir(): string {
    if (this.folder) return this.folder;
    if (this.configured) {
      fs.mkdirSync(this.configured, { recursive: true, mode: 0o700 });
      this.folder = this.configured;
    } else {
      this.folder = fs.mkdtempSync(path.join(os.tmpdir(), 'hollin-stand-in-uploads-'));
      removeOnExit(this.folder);
    }
    return this.folder;
  }

  /** A new file in the folder, written synchronously chunk by chunk. */
  open(): FileSink {
    const file = path.join(this.dir(), `${randomUUID()}.part`);
    const fd = fs.openSync(file, 'wx', 0o600);
    let closed = false;
    return {
      path: file,
      write: (bytes) => {
        fs.writeSync(fd, bytes);
      },
      close: () => {
        if (closed) return;
        closed = true;
        fs.closeSync(fd);
      },
    };
  }

  /** Drops a part that was not kept. */
  discard(file: string): void {
    fs.rmSync(file, { force: true });
  }

  /** Keeps a written part under its stored name. */
  keep(file: string, storedName: string, record: UploadRecord): void {
    fs.renameSync(file, this.pathOf(storedName));
    this.records.set(storedName, record);
    this.used.set(record.patientId, this.usedBy(record.patientId) + record.size);
  }

  get(storedName: string): UploadRecord | undefined {
    return this.records.get(storedName);
  }

  read(storedName: string): Uint8Array<ArrayBuffer> | null {
    if (!this.records.has(storedName)) return null;
    const bytes = fs.readFileSync(this.pathOf(storedName));
    const copy = new Uint8Array(new ArrayBuffer(bytes.length));
    copy.set(bytes);
    return copy;
  }

  remove(storedName: string): void {
    const record = this.records.get(storedName);
    if (!record) return;
    this.records.delete(storedName);
    this.used.set(record.patientId, Math.max(0, this.usedBy(record.patientId) - record.size));
    fs.rmSync(this.pathOf(storedName), { force: true });
  }

  usedBy(patientId: string): number {
    return this.used.get(patientId) ?? 0;
  }

  get size(): number {
    return this.records.size;
  }

  /** Forgets and deletes every kept file (a reset to the seed). */
  clear(): void {
    for (const name of [...this.records.keys()]) this.remove(name);
  }

  /** Clears, and removes the folder when this run made it. */
  close(): void {
    this.clear();
    if (this.folder && !this.configured) {
      fs.rmSync(this.folder, { recursive: true, force: true });
      madeFolders.delete(this.folder);
      this.folder = null;
    }
  }

  private pathOf(storedName: string): string {
    if (!/^[\w-]+\.[a-z]{2,4}$/.test(storedName)) throw new Error('Unsafe stored name');
    return path.join(this.dir(), storedName);
  }
}
