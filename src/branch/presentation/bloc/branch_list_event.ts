export abstract class BranchListEvent {}

/** Load (or reload) the list. */
export class BranchListRequested extends BranchListEvent {}

export class BranchQueryChanged extends BranchListEvent {
  constructor(readonly query: string) {
    super();
  }
}
