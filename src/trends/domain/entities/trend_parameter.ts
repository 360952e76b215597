/** One reading of a trended parameter. */
export class TrendPoint {
  constructor(
    /** As the server formats it, shown unchanged. */
    readonly date: string,
    /** As printed on the report. */
    readonly result: string,
    /** None when the reading has no numeric value. */
    readonly value: number | null,
    readonly unit: string,
    readonly min: number | null,
    readonly max: number | null,
    readonly range: string,
    /** "High", "Low" or anything else (normal). */
    readonly flag: string,
    readonly flagText: string,
    /** "IsRed", "IsBlue" or anything else. */
    readonly resultColor: string,
  ) {}
}

/** One test parameter with all its readings, oldest first. */
export class TrendParameter {
  constructor(
    readonly name: string,
    readonly tests: readonly string[],
    readonly count: number,
    readonly isNumeric: boolean,
    readonly points: readonly TrendPoint[],
  ) {}

  get latest(): TrendPoint | null {
    return this.points.length > 0 ? this.points[this.points.length - 1] : null;
  }

  /** The caller passes the query already trimmed and lower-cased. */
  matches(query: string): boolean {
    return (
      this.name.toLowerCase().includes(query) ||
      this.tests.some((t) => t.toLowerCase().includes(query))
    );
  }
}
