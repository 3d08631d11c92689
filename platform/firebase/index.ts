// The push and analytics project. A project is initialised once per process; the
// settings come from the build and are never shown.
export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

const apps: FirebaseSettings[] = [];

export function getApps(): readonly FirebaseSettings[] {
  return apps;
}

export function initializeApp(settings: FirebaseSettings): void {
  apps.push(settings);
}

export function firebaseSettings(): FirebaseSettings {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  };
}

/** Initialises the project unless one already is. */
export function ensureFirebaseApp(): void {
  if (getApps().length === 0) initializeApp(firebaseSettings());
}
