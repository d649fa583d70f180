import { expoUrlLauncher } from '@/common/platform/expo_url_launcher';
import type { UrlLauncher } from '@/data/wallet/url_launcher';
import { LOCAL_HOST, WALLET_CONTROL_PORT } from '../endpoints';
import { SCRIPTED_WALLET_SCHEME } from '../services/wallet_registry_service';

/** The pairing URI a link hands over: the link itself ("wc:"), or the scripted wallet's own link. */
function pairingUriOf(url: string): string | undefined {
  if (url.startsWith('wc:')) return url;
  if (!url.startsWith(`${SCRIPTED_WALLET_SCHEME}:`)) return undefined;
  // Read by hand: React Native's URL has no searchParams.
  const value = /[?&]uri=([^&#]*)/.exec(url)?.[1];
  const uri = value === undefined ? undefined : decodeURIComponent(value);
  return uri?.startsWith('wc:') ? uri : undefined;
}

/**
 * On the local stack the scripted wallet plays the installed wallet app: a "wc:" pairing link, or
 * its registry entry's link carrying one, goes to it through its control port; bringing the wallet
 * to the front means nothing here; other links open as usual.
 */
export function localUrlLauncherFor(walletControlUrl: string): UrlLauncher {
  return {
    async openUrl(url) {
      const uri = pairingUriOf(url);
      if (uri !== undefined) {
        const answer = await fetch(`${walletControlUrl}/pair`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ uri }),
        });
        return answer.ok;
      }
      if (url.startsWith('http')) return expoUrlLauncher.openUrl(url);
      return true;
    },
  };
}

export const localUrlLauncher: UrlLauncher = localUrlLauncherFor(
  `http://${LOCAL_HOST}:${WALLET_CONTROL_PORT}`,
);
