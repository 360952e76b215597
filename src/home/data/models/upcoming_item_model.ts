/*
 * Turns one JSON booking into an UpcomingItem, with a missing or unreadable date read as null.
 */
import { readFlag, readText, type JsonObject } from '@/core/json/json_readers';

import { UpcomingItem } from '../../domain/entities/upcoming_item';

import { readDate } from './read_date';

export class UpcomingItemModel extends UpcomingItem {
  static fromJson(json: JsonObject): UpcomingItem {
    // The arguments are positional and mostly strings, so a swapped pair would still compile; keep
    // the constructor's order.
    return new UpcomingItem(
      readText(json.kind),
      readText(json.id),
      readText(json.fullName),
      readText(json.gender),
      readText(json.age),
      readText(json.branchName),
      readText(json.tests),
      readText(json.status),
      readDate(json.scheduledOn),
      readText(json.time),
      readFlag(json.isMovedToHomeCollection),
      readText(json.bookingNo),
    );
  }
}
