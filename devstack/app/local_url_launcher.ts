import { expoUrlLauncher } from '../../src/common/platform/expo_url_launcher';
import type { UrlLauncher } from '../../src/data/wallet/url_launcher';
import { LOCAL_HOST, WALLET_CONTROL_PORT } from '../endpoints';

/**
 * On the local stack the scripted wallet plays the installed wallet app: a "wc:" pairing link goes
 * to it; bringing the wallet to the front means nothing here; other links open as usual.
 */
export const localUrlLauncher: UrlLauncher = {
  async openUrl(url) {
    if (url.startsWith('wc:')) {
      const answer = await fetch(`http://${LOCAL_HOST}:${WALLET_CONTROL_PORT}/pair`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uri: url }),
      });
      return answer.ok;
    }
    if (url.startsWith('http')) return expoUrlLauncher.openUrl(url);
    return true;
  },
};
