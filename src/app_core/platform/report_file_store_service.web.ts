import type { ReportFileStore } from './report_file_store';

interface DownloadPage {
  /** Offers the bytes to the user as a download named `fileName`. */
  download(fileName: string, bytes: Uint8Array, mimeType: string): void;
}

function browserPage(): DownloadPage | null {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  return {
    download(fileName, bytes, mimeType) {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 0);
    },
  };
}

/** A browser has no app folder: the saved report is kept for the page and opened as a download. */
export function createWebReportFileStore(
  page: () => DownloadPage | null = browserPage,
): ReportFileStore {
  const files = new Map<string, Uint8Array>();
  return {
    async write(fileName, bytes) {
      files.set(fileName, bytes);
      return fileName;
    },
    async open(location, mimeType) {
      const bytes = files.get(location);
      const target = page();
      if (bytes === undefined || target === null) return 'error';
      try {
        target.download(location, bytes, mimeType);
        return 'done';
      } catch {
        return 'error';
      }
    },
  };
}

export const reportFileStore: ReportFileStore = createWebReportFileStore();
