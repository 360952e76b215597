/** The remembered branch choice; `address` is the branch's full address when it was chosen. */
export class SelectedBranch {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly address: string,
  ) {}
}
