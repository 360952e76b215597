export abstract class HealthPackagesEvent {}

/** Load (or reload) the branch's packages. */
export class HealthPackagesRequested extends HealthPackagesEvent {}
