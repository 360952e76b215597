/** Browsers have no haptic impact worth the name: nothing happens. */
export function successImpact(): void {}
