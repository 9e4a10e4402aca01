import type { ReportFileStore } from './report_file_store';

/** report_file_store_service.native.ts on devices, report_file_store_service.web.ts in the browser. */
export declare const reportFileStore: ReportFileStore;
