/** Phones leave hidden screens out of the focus order themselves. */
export function installHiddenInert(): void {}
