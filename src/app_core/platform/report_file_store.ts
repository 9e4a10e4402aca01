/** How opening a saved file with the system's viewer ended. */
export type ViewerResult = 'done' | 'permissionDenied' | 'noAppToOpen' | 'error';

/** The app's folder for downloaded reports and the system's viewer for them. */
export interface ReportFileStore {
  /** Writes the bytes under `fileName`, replacing a file of that name; answers where it lies. */
  write(fileName: string, bytes: Uint8Array): Promise<string>;
  open(location: string, mimeType: string): Promise<ViewerResult>;
}
