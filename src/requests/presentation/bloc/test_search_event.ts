export abstract class TestSearchEvent {}

/** The finder was made: fetch the frequently booked tests. */
export class TestSearchStarted extends TestSearchEvent {}

export class TestSearchQueryChanged extends TestSearchEvent {
  constructor(readonly query: string) {
    super();
  }
}
