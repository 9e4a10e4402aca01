import type { LinkLauncher } from './link_launcher';

/** link_launcher_service.native.ts on devices, link_launcher_service.web.ts in the browser. */
export declare const linkLauncher: LinkLauncher;
