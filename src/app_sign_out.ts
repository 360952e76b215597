/**
 * Signs the patient out app-wide (clears the stored session, keeps the branch choice and
 * publishes the signed-out state). The session feature provides the real action.
 */
export async function appSignOut(): Promise<void> {}
