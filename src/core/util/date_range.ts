/** A picked period: its first and last day, both as local calendar dates (midnight). */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}
