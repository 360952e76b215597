/**
 * Files patients attached to their booking requests, by stored name. They are never served
 * under the public "/files/" folders; only the routes that check the owner read them.
 */
export interface UploadSeed {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
  originalFileName: string;
}

export const uploads = new Map<string, UploadSeed>();
