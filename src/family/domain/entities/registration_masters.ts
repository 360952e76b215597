export class NamePrefixOption {
  constructor(
    readonly id: string,
    readonly namePrefix: string,
    readonly defaultGender: string,
  ) {}
}

export class CountryOption {
  constructor(
    readonly id: string,
    readonly countryName: string,
  ) {}
}

export class StateOption {
  constructor(
    readonly id: string,
    readonly countryId: string,
    readonly stateName: string,
  ) {}
}

/** The option lists of the member form. */
export class RegistrationMasters {
  constructor(
    readonly namePrefixes: readonly NamePrefixOption[],
    readonly genders: readonly string[],
    readonly bloodGroups: readonly string[],
    readonly countries: readonly CountryOption[],
    readonly states: readonly StateOption[],
  ) {}
}

/** One result of the area search, or an area the form puts together itself. */
export class AreaOption {
  constructor(
    readonly areaId: string,
    readonly areaName: string,
    readonly pincode: string,
  ) {}

  get label(): string {
    return this.pincode === '' ? this.areaName : `${this.areaName} [${this.pincode}]`;
  }
}
