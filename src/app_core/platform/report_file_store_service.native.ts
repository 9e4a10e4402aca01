import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { ReportFileStore, ViewerResult } from './report_file_store';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

async function openOnAndroid(location: string, mimeType: string): Promise<ViewerResult> {
  try {
    const data = new File(location).contentUri;
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      type: mimeType,
    });
    return 'done';
  } catch {
    // Thrown when no installed app takes the type.
    return 'noAppToOpen';
  }
}

async function openOnIos(location: string, mimeType: string): Promise<ViewerResult> {
  try {
    if (!(await Sharing.isAvailableAsync())) return 'noAppToOpen';
    await Sharing.shareAsync(location, { mimeType });
    return 'done';
  } catch {
    return 'error';
  }
}

// The app's cache folder on both systems: no storage permission, and no backup takes it
// (iOS backs up the documents folder). A report is opened right after it is saved.
export const reportFileStore: ReportFileStore = {
  async write(fileName, bytes) {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  open: (location, mimeType) =>
    Platform.OS === 'android' ? openOnAndroid(location, mimeType) : openOnIos(location, mimeType),
};
