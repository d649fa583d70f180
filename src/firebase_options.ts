import { buildSetting } from './config/build_setting';

/** Options of the mobile back-end app (the subset the Android app is registered with). */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export class DefaultFirebaseOptions {
  private constructor() {}

  /** The Android app's options; the API key comes from the build environment. */
  static get currentPlatform(): FirebaseOptions {
    return android();
  }
}

// Placeholders of the right form until the deployment's Android app registration is filled in;
// only the API key is secret.
function android(): FirebaseOptions {
  return Object.freeze({
    apiKey: buildSetting(
      'EXPO_PUBLIC_FIREBASE_API_KEY',
      process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
      'test_firebase_api_key_00000000000000000',
    ),
    appId: '1:000000000000:android:0000000000000000000000',
    messagingSenderId: '000000000000',
    projectId: 'orvane-testnet',
    storageBucket: 'orvane-testnet.appspot.com',
  });
}
