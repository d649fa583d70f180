import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import type { Auth, Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

import { startAuth } from './firebase_auth';

// Type-checking sees firebase/auth's browser typings; Metro hands Android the React Native build,
// which is the one that has this.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

/** The app's Auth on Android: the signed-in user is kept in AsyncStorage across restarts. */
export function initializeFirebaseAuth(app: FirebaseApp, emulatorHost?: string): Promise<Auth> {
  return startAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }, emulatorHost);
}
