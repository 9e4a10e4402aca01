// The web target's remote configuration and crash reporting layers run without Firebase.
export async function initializeFirebaseApp(): Promise<void> {}
