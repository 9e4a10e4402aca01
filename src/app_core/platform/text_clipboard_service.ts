import type { TextClipboard } from './text_clipboard';

/** expo-clipboard writes on iOS, Android and the web alike, so one layer serves every target. */
export const textClipboard: TextClipboard = {
  async setText(text) {
    // Loaded at the first copy: the native module need not exist where nothing is copied.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const clipboard = require('expo-clipboard') as typeof import('expo-clipboard');
    const written = await clipboard.setStringAsync(text);
    if (written === false) throw new Error('The clipboard refused the text');
  },
};
