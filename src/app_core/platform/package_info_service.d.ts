import type { PackageInfoService } from './package_info';

/** package_info_service.native.ts on devices, package_info_service.web.ts on the web. */
export declare const packageInfoService: PackageInfoService;
