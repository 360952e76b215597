/**
 * Holds the fixed wording for failed calls; `server` is a function, so a null or undefined status
 * prints as "Server error (0)".
 */
export const ErrorMessages = {
  timeout: 'The server is taking too long. Please try again.',
  downloadTimeout: 'The download is taking too long. Please try again.',
  connection: 'Unable to connect. Please check your internet connection.',
  downloadConnection: 'Unable to download. Please check your internet connection.',
  unexpected: 'Unexpected server response.',
  server: (status?: number | null) => `Server error (${status ?? 0}). Please try again.`,
} as const;
