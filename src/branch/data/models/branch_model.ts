import { Branch } from '@/branch/domain/entities/branch';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The server's form of a branch; it adds nothing to `Branch`. */
export class BranchModel extends Branch {
  static fromJson(map: Record<string, unknown>): BranchModel {
    return new BranchModel(
      read(map.Id),
      read(map.BranchName),
      read(map.BranchCode),
      read(map.BranchAddress),
      read(map.City),
      read(map.Pincode),
      read(map.PhoneNumber),
      readDouble(map.Latitude),
      readDouble(map.Longitude),
    );
  }
}

/** Text trimmed; a number (a pincode or phone sent as a number) as its text; else empty. */
function read(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number, or text holding a plain decimal number; anything else is no coordinate. */
function readDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}
