// On the phone the splash screen decides where the app starts.
export {};
