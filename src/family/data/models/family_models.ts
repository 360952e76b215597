/*
 * Turns decoded JSON answers of the family calls into the feature's entities. Single values are
 * read leniently, so a missing or mistyped field becomes empty text or false, while a master list
 * of the wrong shape throws. The readers use no "this", which lets the data source hand them
 * straight to "map".
 */
import { isJsonObject, type JsonObject } from '@/core/network/api_envelope';
import { parseCalendarDate } from '@/core/util/calendar_date';
import { FamilyMember, Relation } from '@/family/domain/entities/family_member';
import {
  AreaOption,
  CountryOption,
  NamePrefixOption,
  RegistrationMasters,
  StateOption,
} from '@/family/domain/entities/registration_masters';

/** A text value, trimmed; anything else is empty text. */
export function readText(value: unknown): string {
  // Numbers are not converted: an id sent as 42 reads as empty text, not "42".
  return typeof value === 'string' ? value.trim() : '';
}

/** True only for the boolean true or the number 1. */
export function readFlag(value: unknown): boolean {
  // The texts "true" and "1" read as false.
  return value === true || value === 1;
}

function listOf(data: JsonObject, key: string): unknown[] {
  // A missing or null list counts as empty, but any other non-list throws, so a malformed answer
  // is not mistaken for one without options.
  const value = data[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`Expected a list in "${key}"`);
  return value;
}

/**
 * Entries that are not objects are dropped, so one bad entry does not fail the whole form.
 */
const objectsOf = (data: JsonObject, key: string) => listOf(data, key).filter(isJsonObject);
const textsOf = (data: JsonObject, key: string) =>
  listOf(data, key).filter((v): v is string => typeof v === 'string');

/** Readers of the family answers. */
export const FamilyModels = {
  member(json: JsonObject): FamilyMember {
    // A missing date of birth goes through as empty text, which the parser turns into null.
    return new FamilyMember({
      memberId: readText(json.Id),
      uhid: readText(json.UHID),
      namePrefix: readText(json.NamePrefix),
      patientName: readText(json.PatientName),
      profileImage: readText(json.ProfileImage),
      contactNo: readText(json.ContactNo),
      gender: readText(json.Gender),
      parentUhid: readText(json.ParentUHID),
      parentRelation: readText(json.ParentRelation),
      isSelf: readFlag(json.IsSelf),
      dateOfBirth: parseCalendarDate(readText(json.DateOfBirth)),
    });
  },

  relation(json: JsonObject): Relation {
    return new Relation(readText(json.Id), readText(json.Relation));
  },

  area(json: JsonObject): AreaOption {
    return new AreaOption(readText(json.Id), readText(json.AreaName), readText(json.PinCode));
  },

  /** Genders and blood groups are taken as the server writes them, untrimmed. */
  masters(data: JsonObject): RegistrationMasters {
    // The arguments go by position, and genders and blood groups have the same type, so swapping
    // them would still compile.
    return new RegistrationMasters(
      objectsOf(data, 'namePrefixes').map(
        (o) =>
          new NamePrefixOption(readText(o.id), readText(o.namePrefix), readText(o.defaultGender)),
      ),
      textsOf(data, 'genders'),
      textsOf(data, 'bloodGroups'),
      objectsOf(data, 'countries').map(
        (o) => new CountryOption(readText(o.id), readText(o.countryName)),
      ),
      objectsOf(data, 'states').map(
        (o) => new StateOption(readText(o.id), readText(o.countryId), readText(o.stateName)),
      ),
    );
  },
};
