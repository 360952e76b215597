/**
 * The three app-wide reactions of the network layer. Start-up fills them; callers skip an
 * empty slot, so a failure before start-up has finished raises nothing.
 */
export const NetworkHooks: {
  onSessionExpired?: () => Promise<void>;
  onGuestBlocked?: () => void;
  onServerError?: (message: string) => void;
} = {};
