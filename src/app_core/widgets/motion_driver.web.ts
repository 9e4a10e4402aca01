// The browser runs every animation on its one thread; there is no native driver to ask for.
export const canDriveNatively = false;
