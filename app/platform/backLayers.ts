/** Phones hand the system back to the topmost modal themselves. */
export function installBackLayers(): void {}
