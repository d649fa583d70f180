/*
 * Opens a URL through expo-linking and turns a failed open into false instead of an exception.
 */
import * as Linking from 'expo-linking';

import type { UrlLauncher } from '@/data/wallet/url_launcher';

export const expoUrlLauncher: UrlLauncher = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
