/*
 * Builds a Branch from the server's JSON keys, leaving type checks and defaults to the shared
 * readers.
 */
import { Branch } from '@/branch/domain/entities/branch';
import { readNumberOrNull as readDouble, readTextOrNumber as read } from '@/core/json/json_readers';

/** The server's form of a branch; it adds nothing to `Branch`. */
export class BranchModel extends Branch {
  static fromJson(map: Record<string, unknown>): BranchModel {
    // Arguments are positional and the first seven are texts, so a swapped pair would still
    // compile.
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
