/*
 * Puts plain text on the system clipboard through expo-clipboard, behind a one-method interface.
 */
import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

export const systemClipboard: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
