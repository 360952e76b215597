/** The phone's back button already reaches every `BackHandler` listener; nothing to bridge. */
export function installBrowserBack(): void {}
