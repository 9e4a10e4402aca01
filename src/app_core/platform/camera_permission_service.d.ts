import type { CameraPermissionService } from './camera_permission';

/** camera_permission_service.native.ts on devices, camera_permission_service.web.ts in the browser. */
export declare const cameraPermissionService: CameraPermissionService;
