/** On the phone Paper draws icons from the icon font: nothing to fetch. */
export function preloadIcons(): void {}
