// Crypto and encoding shims for the wallet-connection client must load first.
import '@walletconnect/react-native-compat';

import { main } from './src/main_development_orvane_testnet';

main();
