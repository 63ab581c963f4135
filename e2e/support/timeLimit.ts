/** The app's time limit per request in the test build (EXPO_PUBLIC_TIME_LIMIT_MS). */
export const E2E_TIME_LIMIT_MS = 8000;
