import { Platform, Share } from 'react-native';

import { ScreenTool } from './ScreenTool';

export const ShareUtil = {
  /** The system share sheet with the title, a line break, then the content. */
  async share(title: string, content: string): Promise<void> {
    const message = `${title}\n${content}`;
    // Browsers without a share sheet get the text on the clipboard instead.
    if (Platform.OS === 'web' && typeof navigator.share !== 'function') {
      await ScreenTool.copy(message);
      return;
    }
    try {
      await Share.share({ message });
    } catch {
      // Closing the sheet without sharing is not a failure to report.
    }
  },
};
