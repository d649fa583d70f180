// Crypto and encoding shims for the wallet-connection client; must load before anything else.
import '@walletconnect/react-native-compat';
