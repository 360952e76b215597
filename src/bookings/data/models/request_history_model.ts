/*
 * Turns decoded JSON answers of the booking history into entities, without keeping any state. A
 * summary is read straight from one map; a detail first checks that its data is an object, then
 * passes the map to a helper for each larger part. Texts and flags are read leniently, but a list
 * field holding something else throws and fails the whole answer. Where several fields could
 * supply a value, whenOf, infoOf and repliesOf hold the order of preference.
 */
import { readAnyText as _s } from '@/core/json/json_readers';
import { plainFileName } from '@/core/util/file_name_text';
import { ServerException } from '@/core/error/exceptions';
import {
  isJsonObject,
  readCount,
  readFlag,
  readNumber,
  readObjectList,
  type JsonObject,
} from '@/core/json/json_readers';
import type {
  InfoRow,
  RequestBill,
  RequestDetail,
  RequestFile,
  RequestMoney,
  RequestPayment,
  RequestReply,
  RequestStep,
} from '@/bookings/domain/entities/request_detail';
import type { RequestKind } from '@/bookings/domain/entities/request_kind';
import { RequestSummary } from '@/bookings/domain/entities/request_summary';

import { requestItemOf } from './request_item_model';

/**
 * Compared exactly with a step's label, so it has to match the server's text letter for letter.
 */
export const COLLECTOR_ASSIGNED = 'Collector Assigned';

/**
 * Empty texts go before joining, so no separator dangles: '' and '700029' give '700029', and two
 * empty texts give ''.
 */
const joinPresent = (texts: string[], separator: string) =>
  texts.filter((t) => t !== '').join(separator);

/** The appointment text of a row: the slot, else a moved booking's home-collection slot, else the desired date. */
function whenOf(map: JsonObject): string {
  const slot = _s(map.slot);
  if (slot !== '') return slot;
  const homeSlot = _s(map.homeCollectionSlot);
  // Both conditions are needed: a home-collection slot without the flag is ignored, and a moved
  // booking without such a slot falls through to the desired date.
  if (readFlag(map.isMovedToHomeCollection) && homeSlot !== '') return homeSlot;
  return _s(map.desiredDate);
}

/**
 * Pushes the rows in the order they are listed. Rows other than Collector are not tested for
 * content, so their value can be ''.
 */
function infoOf(kind: RequestKind, map: JsonObject, collector: string): InfoRow[] {
  const moved = readFlag(map.isMovedToHomeCollection);
  const rows: InfoRow[] = [];
  const add = (label: string, value: string) => rows.push({ label, value });
  if (kind === 'homeCollection') add('Appointment Slot', _s(map.slot));
  if (kind === 'testBooking') {
    add('Desired Date', _s(map.desiredDate));
    if (moved) {
      add(
        'Home Collection',
        joinPresent([_s(map.homeCollectionNo), _s(map.homeCollectionSlot)], ' \u00b7 '),
      );
    }
  }
  // The parentheses matter: without them && would bind first, and a home collection without a
  // collector would get an empty row.
  if ((kind === 'homeCollection' || moved) && collector !== '') add('Collector', collector);
  add('Branch', _s(map.branchName));
  add('Ref. Doctor', _s(map.refDoctor));
  add('Address', joinPresent([_s(map.address), _s(map.pincode)], ' - '));
  add('Landmark', _s(map.landmark));
  return rows;
}

function paymentOf(map: JsonObject): RequestPayment {
  return {
    receiptNo: _s(map.receiptNo),
    mode: _s(map.mode),
    against: _s(map.against),
    date: _s(map.date),
    amount: readNumber(map.amount),
    paymentId: _s(map.paymentId),
    billId: _s(map.billId),
    isAdvance: readFlag(map.isAdvance),
  };
}

/**
 * Runs only for a money object; if that has no payments field, the list is empty, not null.
 */
function moneyOf(map: JsonObject): RequestMoney {
  return {
    total: readNumber(map.total),
    discount: readNumber(map.discount),
    net: readNumber(map.net),
    paid: readNumber(map.paid),
    due: readNumber(map.due),
    payments: readObjectList(map, 'payments').map(paymentOf),
  };
}

function billOf(map: JsonObject): RequestBill {
  return {
    billId: _s(map.id),
    billNo: _s(map.billNo),
    billDate: _s(map.billDate),
    status: _s(map.status),
    isCancelled: readFlag(map.isCancelled),
  };
}

function fileOf(map: JsonObject): RequestFile {
  // Shown and kept as the download's fallback name: no mark may make it read as another.
  return {
    id: _s(map.id),
    name: plainFileName(_s(map.originalFileName)),
    extension: plainFileName(_s(map.extension)),
  };
}

function repliesOf(map: JsonObject): RequestReply[] {
  // Entries that are not objects are dropped here, so ['x'] ends up empty and the single remark
  // below takes over.
  const replies = readObjectList(map, 'replies').map((r) => ({
    text: _s(r.text),
    date: _s(r.date),
  }));
  if (replies.length > 0) return replies;
  const remark = _s(map.replyRemarks);
  return remark === '' ? [] : [{ text: remark, date: _s(map.repliedDate) }];
}

/** Turns the history answers into entities, by the shared reading rules. */
export const RequestHistoryModel = {
  summary(map: JsonObject): RequestSummary {
    return new RequestSummary(
      _s(map.id),
      _s(map.fullName),
      _s(map.branchName),
      _s(map.tests),
      _s(map.status),
      readCount(map, 'attachmentCount'),
      whenOf(map),
      _s(map.createdDate),
      readFlag(map.isMovedToHomeCollection),
      _s(map.bookingNo),
    );
  },

  detail(kind: RequestKind, data: unknown): RequestDetail {
    // Stops null, arrays and plain values before any field is read.
    if (!isJsonObject(data)) throw new ServerException('Unable to load.');
    const map = data;
    // Read once and used for both the timeline and the Collector row, so the two show the same
    // name.
    const collector = _s(map.collectorName);
    // For the assigned step the collector's name replaces the note even when it is empty, so the
    // server's own note for that step is not shown.
    const steps: RequestStep[] = readObjectList(map, 'timeline').map((step) => {
      const label = _s(step.label);
      return {
        label,
        note: label === COLLECTOR_ASSIGNED ? collector : _s(step.note),
        date: _s(step.date),
        isDone: readFlag(step.isDone),
        isCancelled: readFlag(step.isCancelled),
      };
    });
    // A money field that is not an object gives null, which keeps "no money data" distinct from
    // amounts of 0.
    return {
      fullName: _s(map.fullName),
      status: _s(map.status),
      createdDate: _s(map.createdDate),
      info: infoOf(kind, map, collector),
      steps,
      bills: readObjectList(map, 'bills').map(billOf),
      money: isJsonObject(map.money) ? moneyOf(map.money) : null,
      tests: readObjectList(map, 'items').map(requestItemOf),
      testsText: _s(map.tests),
      comments: _s(map.comments),
      replies: repliesOf(map),
      collectorPhone: _s(map.collectorPhone),
      bookingNo: _s(map.bookingNo),
      attachments: readObjectList(map, 'attachments').map(fileOf),
    };
  },
};
