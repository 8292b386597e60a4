// Options of the crash-reporting app. The values belong to the deployment and come from its settings.
import type { FirebaseOptions } from './platform/crash_reporting';
import { setting } from './settings';

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return {
      apiKey: setting('FIREBASE_API_KEY') ?? '',
      appId: setting('FIREBASE_APP_ID') ?? '',
      messagingSenderId: setting('FIREBASE_MESSAGING_SENDER_ID') ?? '',
      projectId: setting('FIREBASE_PROJECT_ID') ?? '',
      storageBucket: setting('FIREBASE_STORAGE_BUCKET') ?? '',
    };
  },
};
