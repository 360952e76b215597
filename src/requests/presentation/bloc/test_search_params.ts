/** What a test finder searches: the branch, the patient's gender as stored, the kind. */
export class TestSearchParams {
  constructor(
    readonly branchId: string,
    readonly gender: string,
    readonly isHomeCollection: boolean,
  ) {}
}
