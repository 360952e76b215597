/** A picked period, both ends as calendar dates (local midnight). */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}
