/*
 * Loads the polyfills ahead of the other modules, registers the app root, then starts `main`.
 */
import './src/app/polyfills';

import { registerAppRoot } from './src/app/app_root';
import { main } from './src/main_development_orvane_testnet';

registerAppRoot();
main();
