export abstract class HomeEvent {}

/** Load all four lists. */
export class HomeStarted extends HomeEvent {}

/** Reload the health packages (the branch changed). */
export class HomePackagesRequested extends HomeEvent {}

/** Reload the upcoming bookings. */
export class HomeUpcomingRequested extends HomeEvent {}
