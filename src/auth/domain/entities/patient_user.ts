import { initialsOf } from '@/core/util/text';
/** The signed-in patient's name card; every field is text, empty when the server gave none. */
export class PatientUser {
  constructor(
    readonly id: string,
    readonly namePrefix: string,
    readonly name: string,
    readonly uhid: string,
    readonly mobile: string,
    /** File name in the server's patient-profile folder; empty without a photo. */
    readonly profileImage: string,
  ) {}

  static readonly empty = new PatientUser('', '', '', '', '', '');

  /** Compared by its six fields (a model built from an answer equals the restored record). */
  equals(other: unknown): boolean {
    return (
      other instanceof PatientUser &&
      other.id === this.id &&
      other.namePrefix === this.namePrefix &&
      other.name === this.name &&
      other.uhid === this.uhid &&
      other.mobile === this.mobile &&
      other.profileImage === this.profileImage
    );
  }

  /** The name with each word capitalised; "Patient" when the name is blank. */
  get displayName(): string {
    const trimmed = this.name.trim();
    if (trimmed === '') return 'Patient';
    return trimmed
      .split(/\s+/)
      .map((word) => (word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : word))
      .join(' ');
  }

  get fullName(): string {
    return this.withPrefix(this.displayName);
  }

  get firstName(): string {
    return this.displayName.split(' ')[0];
  }

  get greetingName(): string {
    return this.withPrefix(this.firstName);
  }

  get initials(): string {
    return initialsOf(this.displayName, { upper: true });
  }

  copyWith({ profileImage }: { profileImage?: string }): PatientUser {
    return new PatientUser(
      this.id,
      this.namePrefix,
      this.name,
      this.uhid,
      this.mobile,
      profileImage ?? this.profileImage,
    );
  }

  private withPrefix(text: string): string {
    const prefix = this.namePrefix.trim();
    return prefix === '' ? text : `${prefix} ${text}`;
  }
}
