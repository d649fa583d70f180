import './src/app/polyfills';

import { main } from './src/main_development_orvane_testnet';

main();
