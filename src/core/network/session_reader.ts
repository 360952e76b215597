/** What the network layer reads of the stored session; the sign-in feature provides it. */
export interface SessionReader {
  readonly token: string | undefined;
  readonly isGuest: boolean;
}

/** What the network layer reads of the chosen branch; the branch feature provides it. */
export interface BranchReader {
  readonly selected: { readonly id: string } | undefined;
}
