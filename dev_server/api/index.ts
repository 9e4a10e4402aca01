import type { DevServer } from '../server';

/** Each part of the stand-in back end registers its endpoints here. */
const INSTALLERS: ((server: DevServer) => void)[] = [];

export function installApi(server: DevServer): DevServer {
  for (const install of INSTALLERS) install(server);
  return server;
}
