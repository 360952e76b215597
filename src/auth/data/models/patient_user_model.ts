import { PatientUser } from '@/auth/domain/entities/patient_user';
import { readAnyText } from '@/core/json/json_readers';

type Json = Record<string, unknown>;

/**
 * The lenient text reader of server answers: a text gives its trimmed text, a missing or null
 * value the empty text, anything else its ordinary text form, untrimmed.
 */
export const _s = readAnyText;

/** Builds `PatientUser` from the two answers that carry a patient. */
export class PatientUserModel extends PatientUser {
  /** The "patient" object of a sign-in answer. */
  static fromLogin(map: Json): PatientUserModel {
    return new PatientUserModel(
      _s(map.id),
      _s(map.namePrefix),
      _s(map.patientName),
      _s(map.uhid),
      _s(map.contactNo),
      _s(map.profileImage),
    );
  }

  /**
   * The profile answer, over the stored patient: the id is never replaced, an empty name, UHID
   * or number keeps the stored one, prefix and photo name are taken as sent (even empty).
   */
  static fromProfile(map: Json, current: PatientUser | undefined): PatientUserModel {
    const base = current ?? PatientUser.empty;
    const or = (value: string, fallback: string) => (value !== '' ? value : fallback);
    return new PatientUserModel(
      base.id,
      _s(map.NamePrefix),
      or(_s(map.PatientName), base.name),
      or(_s(map.UHID), base.uhid),
      or(_s(map.ContactNo), base.mobile),
      _s(map.ProfileImage),
    );
  }
}
