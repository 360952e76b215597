/** What the server answers to a new member: its id (empty when it gives none) and its message. */
export interface AddMemberResult {
  memberId: string;
  message: string;
}
