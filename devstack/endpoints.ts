// Where each part of the local stack listens. Plain constants: the local app flavour imports them
// in the browser, the stack's Node scripts on the server.
export const LOCAL_HOST = '127.0.0.1';
export const ANVIL_PORT = Number(process.env.DEVSTACK_ANVIL_PORT ?? 8545);
export const RELAY_PORT = Number(process.env.DEVSTACK_RELAY_PORT ?? 8546);
export const AUTH_EMULATOR_PORT = 9099;
export const USER_BACK_END_PORT = 8601;
export const METADATA_PORT = 8602;
export const MARKETPLACE_PORT = 8603;
export const WEB_PORT = 8081;

export const AUTH_EMULATOR_PROJECT_ID = 'demo-orvane';
/** The marketplace stand-in's Api-Key: a development value, not a secret. */
export const DEV_MARKETPLACE_API_KEY = '0d5e7a11-7e57-4c0d-9e5a-00000000c0de';
/** Any 32 hex digits do for the local relay. */
export const DEV_RELAY_PROJECT_ID = '0000000000000000000000000000d0e5';
/** The scripted wallet's control port (pairing hand-off, reject switch). */
export const WALLET_CONTROL_PORT = 8604;
/** The wallet registry's stand-in, behind the wallet-selection sheet. */
export const WALLET_REGISTRY_PORT = 8605;
/** The maker's site stand-in: the privacy-policy page and the how-to-play video. */
export const SITE_PORT = 8606;
