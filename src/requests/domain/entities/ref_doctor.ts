/** A referring doctor of the server's list. */
export class RefDoctor {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly qualification: string,
    readonly speciality: string,
  ) {}

  /** Qualification and speciality, the empty ones left out, joined by " · ". */
  get info(): string {
    return [this.qualification, this.speciality].filter((t) => t !== '').join(' · ');
  }
}
