// Shipped builds: no test hooks at all.
export function installTestHooks(): void {}
