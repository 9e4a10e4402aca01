export const canDriveNatively = true;
