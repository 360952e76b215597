/**
 * Outside Android the app cannot place a call by itself: iOS asks the patient before a "tel:"
 * link rings, and a browser hands it to whatever takes calls. The caller opens the link instead.
 */
export async function startDirectCall(_uri: string): Promise<boolean> {
  return false;
}
