import { initialsOf as sharedInitials } from '@/core/util/text';
import { EndPoint } from '@/core/network/apis';

import { fullYears, today } from '@/core/util/calendar_date';

export interface FamilyMemberFields {
  memberId: string;
  uhid: string;
  namePrefix: string;
  patientName: string;
  profileImage: string;
  contactNo: string;
  gender: string;
  parentUhid: string;
  parentRelation: string;
  isSelf: boolean;
  dateOfBirth: Date | null;
}

/** Each word's first character upper-cased and the rest lower-cased, single spaces between. */
export function presentableName(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** First characters of the first two words. */
export function initialsOf(displayName: string): string {
  return sharedInitials(displayName);
}

export function withPrefix(prefix: string, name: string): string {
  return prefix === '' ? name : `${prefix} ${name}`;
}

/** "Male" for a gender starting with M in any case, "Female" for any other, else empty. */
export function genderWord(gender: string): string {
  if (gender === '') return '';
  return gender.toUpperCase().startsWith('M') ? 'Male' : 'Female';
}

/** "N yrs", "N mos" or "New born" on the given day; empty without a date of birth. */
export function ageTextOn(dateOfBirth: Date | null, on: Date): string {
  if (!dateOfBirth) return '';
  const years = fullYears(dateOfBirth, on);
  if (years > 0) return `${years} yrs`;
  const months =
    (on.getFullYear() - dateOfBirth.getFullYear()) * 12 + on.getMonth() - dateOfBirth.getMonth();
  if (months >= 1) return `${months} mos`;
  return 'New born';
}

/**
 * One patient registered under the signed-in mobile number. A plain record: two members are
 * the same when their `memberId` is equal.
 */
export class FamilyMember implements FamilyMemberFields {
  readonly memberId: string;
  readonly uhid: string;
  readonly namePrefix: string;
  readonly patientName: string;
  readonly profileImage: string;
  readonly contactNo: string;
  readonly gender: string;
  readonly parentUhid: string;
  readonly parentRelation: string;
  readonly isSelf: boolean;
  readonly dateOfBirth: Date | null;

  constructor(fields: FamilyMemberFields) {
    this.memberId = fields.memberId;
    this.uhid = fields.uhid;
    this.namePrefix = fields.namePrefix;
    this.patientName = fields.patientName;
    this.profileImage = fields.profileImage;
    this.contactNo = fields.contactNo;
    this.gender = fields.gender;
    this.parentUhid = fields.parentUhid;
    this.parentRelation = fields.parentRelation;
    this.isSelf = fields.isSelf;
    this.dateOfBirth = fields.dateOfBirth;
  }

  get displayName(): string {
    return presentableName(this.patientName);
  }

  get fullName(): string {
    return withPrefix(this.namePrefix, this.displayName);
  }

  get initials(): string {
    return initialsOf(this.displayName);
  }

  get profileImageUrl(): string | null {
    return this.profileImage === ''
      ? null
      : EndPoint.file(EndPoint.patientProfileFolder, this.profileImage);
  }

  get isLinked(): boolean {
    return this.parentUhid !== '';
  }

  get ageText(): string {
    return ageTextOn(this.dateOfBirth, today());
  }
}

/** A relation kind the server offers. */
export class Relation {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
