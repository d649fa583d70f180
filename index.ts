/*
 * Loads polyfills ahead of the other imports, then registers the root and hands over main.
 */
import './src/app/polyfills';

import { registerAppRoot } from './src/app/app_root';
import { startWhenShown } from './src/app/before_hand_over';
import { main } from './src/main_development_orvane_testnet';

registerAppRoot();
startWhenShown(main);
