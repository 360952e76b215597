/*
 * Derives what screens show about a session from three stored values. A user takes precedence over
 * the flags; without one the names fall back to displayName, so a guest reads 'Guest' with the
 * initial 'G' and anyone else 'Patient' with 'P'.
 */
import { firstChar } from '@/core/util/text';
import type { PatientUser } from '@/auth/domain/entities/patient_user';
import { EndPoint } from '@/core/network/apis';

/** Who is using the app, with display names that also cover guests and signed-out users. */
export class SessionState {
  constructor(
    readonly user: PatientUser | undefined = undefined,
    readonly isGuest: boolean = false,
    readonly isLoggedIn: boolean = false,
  ) {}

  static readonly initial = new SessionState();

  get displayName(): string {
    if (this.user) return this.user.displayName;
    return this.isGuest ? 'Guest' : 'Patient';
  }

  get fullName(): string {
    return this.user ? this.user.fullName : this.displayName;
  }

  get greetingName(): string {
    return this.user ? this.user.greetingName : this.displayName;
  }

  get initials(): string {
    return this.user ? this.user.initials : firstChar(this.displayName);
  }

  get profileImageUrl(): string | undefined {
    // No user, no photo and an empty photo name all end up as '' and give undefined.
    const name = this.user?.profileImage ?? '';
    return name === '' ? undefined : EndPoint.file(EndPoint.patientProfileFolder, name);
  }
}
