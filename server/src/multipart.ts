/*
 * Parses a multipart/form-data body while it streams in. Arriving bytes are appended to one
 * buffer, and a small state machine takes preamble, delimiters, headers and part bodies from it
 * until it needs more input. Body bytes pass through feed, and finish turns the part into a field
 * or a file. Broken framing throws at once, while a broken limit is noted as a refusal and thrown
 * after the rest has been read and dropped. Sinks are tracked so that any ending but success
 * closes and removes their files.
 */
import fs from 'node:fs';
import { Refusal } from './envelope';
import type { FileSink } from './upload_store';

export interface MultipartLimits {
  /** The one field name file parts may carry. */
  fileField: string;
  maxFiles: number;
  maxFileBytes: number;
  maxFields: number;
  maxFieldBytes: number;
  /** Past this the connection is dropped instead of drained. */
  maxDrainBytes: number;
  messages: { tooManyFiles: string; fileTooLarge: string };
  /** When given, file parts are written here as they arrive instead of kept in memory. */
  sink?: () => FileSink;
  /** All file parts together may hold at most this many bytes (an account's allowance). */
  maxTotalFileBytes?: number;
  /**
   * When absent, the message for a single oversized file is used instead.
   */
  totalTooLarge?: string;
}

export interface MultipartFile {
  fileName: string;
  contentType: string;
  size: number;
  /** The first bytes, which tell the file's kind. */
  head: Uint8Array;
  /** The whole file, when no sink was given. */
  bytes: Uint8Array<ArrayBuffer> | null;
  /** Where the sink wrote it. */
  path: string | null;
}

export interface MultipartBody {
  /** Text parts in the order they came. */
  fields: [string, string][];
  files: MultipartFile[];
}

const HEAD_BYTES = 16;

const HEADER_LIMIT = 8 * 1024;

/**
 * The part being read. A null fileName marks a text field; chunks stays empty for a file that goes
 * to a sink.
 */
interface Part {
  name: string;
  fileName: string | null;
  contentType: string;
  chunks: Buffer[];
  size: number;
  sink: FileSink | null;
  head: Buffer;
}

/**
 * The semicolon before name keeps the pattern from matching inside filename="a.pdf". A part
 * without a quoted name gives null, which the caller refuses.
 */
function dispositionOf(headers: string): { name: string; fileName: string | null } | null {
  const line = headers.split('\r\n').find((l) => /^content-disposition:/i.test(l));
  if (!line || !/form-data/i.test(line)) return null;
  const name = /;\s*name="([^"]*)"/i.exec(line)?.[1];
  if (name === undefined) return null;
  const fileName = /;\s*filename="([^"]*)"/i.exec(line)?.[1] ?? null;
  return { name, fileName };
}

function contentTypeOf(headers: string): string {
  const line = headers.split('\r\n').find((l) => /^content-type:/i.test(l));
  return line ? line.slice(line.indexOf(':') + 1).trim() : 'application/octet-stream';
}

/**
 * The boundary may be quoted or bare, so one of the two groups matches. Over 70 characters, the
 * standard's maximum, it gives null.
 */
export function boundaryOf(contentType: string): string | null {
  if (!/^multipart\/form-data/i.test(contentType.trim())) return null;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  return boundary && boundary.length <= 70 ? boundary : null;
}

/**
 * Reads a multipart body as it arrives, counting file parts and their bytes on the way: a sixth
 * file or an oversized one is refused without keeping the rest in memory. The rest is still
 * read (and dropped) so the caller can answer with an envelope.
 */
export async function readMultipart(
  stream: ReadableStream<Uint8Array> | null,
  boundary: string,
  limits: MultipartLimits,
): Promise<MultipartBody> {
  if (!stream) throw new Refusal('The form could not be read.');
  const reader = stream.getReader();
  // The first boundary may open the body with no line break before it. Later ones include the
  // CRLF, which belongs to the delimiter and must not end up in the part's content.
  const open = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const fields: [string, string][] = [];
  const files: MultipartFile[] = [];
  const sinks: FileSink[] = [];
  let fileBytes = 0;
  let buf = Buffer.alloc(0);
  let state: 'preamble' | 'afterDelimiter' | 'headers' | 'body' | 'done' = 'preamble';
  let part: Part | null = null;
  let refusal: string | null = null;
  let total = 0;

  // splice empties the list, so the second call, from the finally block after a refusal, finds
  // nothing to do. Sinks that finish has already closed get close again here.
  const dropFiles = () => {
    for (const sink of sinks.splice(0)) {
      sink.close();
      discardQuietly(sink);
    }
  };

  // The first refusal wins. Clearing the part and setting the message makes feed and finish ignore
  // what follows while the framing is still parsed.
  const refuse = (message: string) => {
    refusal ??= message;
    part = null;
    dropFiles();
  };

  const feed = (bytes: Buffer) => {
    if (!part || refusal) return;
    // Sizes are raised and tested before the bytes are kept: with a limit of 10, a part holding 8
    // that receives 5 is refused at 13 and those 5 are not written.
    part.size += bytes.length;
    if (part.fileName !== null) {
      if (part.size > limits.maxFileBytes) return refuse(limits.messages.fileTooLarge);
      fileBytes += bytes.length;
      if (limits.maxTotalFileBytes !== undefined && fileBytes > limits.maxTotalFileBytes) {
        return refuse(limits.totalTooLarge ?? limits.messages.fileTooLarge);
      }
      // The head may fill over several calls: after 10 bytes, a chunk of 20 adds its first 6.
      if (part.head.length < HEAD_BYTES) {
        part.head = Buffer.concat([part.head, bytes.subarray(0, HEAD_BYTES - part.head.length)]);
      }
      if (part.sink) return part.sink.write(bytes);
    } else if (part.size > limits.maxFieldBytes) {
      return refuse('A form field is too long.');
    }
    // Copied, because the argument is a view of the read buffer and would keep that whole buffer
    // in memory.
    part.chunks.push(Buffer.from(bytes));
  };

  const finish = () => {
    if (!part || refusal) return;
    if (part.fileName === null) {
      fields.push([part.name, Buffer.concat(part.chunks).toString('utf8')]);
    } else {
      let bytes: Uint8Array<ArrayBuffer> | null = null;
      if (part.sink) {
        part.sink.close();
      } else {
        // Small Buffers can share a pooled ArrayBuffer, so the bytes move to one of exactly their
        // length.
        const all = Buffer.concat(part.chunks);
        bytes = new Uint8Array(new ArrayBuffer(all.length));
        bytes.set(all);
      }
      files.push({
        fileName: part.fileName,
        contentType: part.contentType,
        size: part.size,
        head: new Uint8Array(part.head),
        bytes,
        path: part.sink?.path ?? null,
      });
    }
    part = null;
  };

  // Takes one piece from the buffer. True means call again, since more may be ready; false means
  // wait for the next chunk.
  const step = (): boolean => {
    switch (state) {
      case 'preamble': {
        const at = buf.indexOf(open);
        if (at < 0) {
          if (buf.length > HEADER_LIMIT) throw new Refusal('The form could not be read.');
          return false;
        }
        buf = buf.subarray(at + open.length);
        state = 'afterDelimiter';
        return true;
      }
      case 'afterDelimiter': {
        if (buf.length < 2) return false;
        const two = buf.subarray(0, 2).toString('latin1');
        buf = buf.subarray(2);
        if (two === '--') state = 'done';
        else if (two === '\r\n') state = 'headers';
        else throw new Refusal('The form could not be read.');
        return true;
      }
      case 'headers': {
        const end = buf.indexOf('\r\n\r\n');
        if (end < 0) {
          if (buf.length > HEADER_LIMIT) throw new Refusal('The form could not be read.');
          return false;
        }
        const headers = buf.subarray(0, end).toString('utf8');
        buf = buf.subarray(end + 4);
        const disposition = dispositionOf(headers);
        if (!disposition) throw new Refusal('The form could not be read.');
        part = {
          ...disposition,
          contentType: contentTypeOf(headers),
          chunks: [],
          size: 0,
          sink: null,
          head: Buffer.alloc(0),
        };
        // A refused part still moves on to the body state, so its bytes are skipped up to the next
        // delimiter. files holds finished parts, hence the + 1 for this one.
        if (disposition.fileName !== null) {
          if (disposition.name !== limits.fileField) refuse('Unexpected file in the form.');
          else if (files.length + 1 > limits.maxFiles) refuse(limits.messages.tooManyFiles);
          else if (limits.sink && !refusal) {
            part.sink = limits.sink();
            sinks.push(part.sink);
          }
        } else if (fields.length + 1 > limits.maxFields) {
          refuse('The form has too many fields.');
        }
        state = 'body';
        return true;
      }
      case 'body': {
        const at = buf.indexOf(delimiter);
        if (at >= 0) {
          feed(buf.subarray(0, at));
          finish();
          buf = buf.subarray(at + delimiter.length);
          state = 'afterDelimiter';
          return true;
        }
        // A delimiter may be split between two chunks, so its length less one is held back. With a
        // 20-byte delimiter and 100 buffered bytes, 81 are passed on and 19 wait.
        const safe = buf.length - (delimiter.length - 1);
        if (safe > 0) {
          feed(buf.subarray(0, safe));
          buf = buf.subarray(safe);
        }
        return false;
      }
      case 'done':
        // Bytes after the closing delimiter are dropped.
        buf = Buffer.alloc(0);
        return false;
    }
  };

  let completed = false;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.length;
      // Counts the raw body, headers and boundaries included. An earlier refusal keeps its own
      // message here.
      if (total > limits.maxDrainBytes) {
        await reader.cancel();
        throw new Refusal(refusal ?? 'The uploaded files are too large.');
      }
      buf = Buffer.concat([buf, Buffer.from(value.buffer, value.byteOffset, value.byteLength)]);
      while (step()) {
        // keep going while there is something to take
      }
    }
    if (refusal) throw new Refusal(refusal);
    // The cast is needed because TypeScript does not see that step changes state and still takes
    // it for its first value.
    if ((state as string) !== 'done') throw new Refusal('The form could not be read.');
    completed = true;
  } finally {
    reader.releaseLock();
    // A refused, broken or cut-off form leaves nothing on disk.
    if (!completed) dropFiles();
  }
  return { fields, files };
}

/**
 * An error while cleaning up must not replace the refusal on its way to the caller.
 */
function discardQuietly(sink: FileSink): void {
  try {
    fs.rmSync(sink.path, { force: true });
  } catch {
    // already gone
  }
}
