/** One value of a test report. */
export class ReportParameter {
  constructor(
    readonly groupName: string,
    readonly parameterName: string,
    /** Cleaned of its markup when `isHtml`. */
    readonly result: string,
    readonly isHtml: boolean,
    /** A short mark shown after the result. */
    readonly flagText: string,
    /** "IsRed", "IsBlue" or anything else. */
    readonly resultColor: string,
    readonly unitName: string,
    readonly normalRange: string,
  ) {}
}
