import type { ImageURISource } from 'react-native';

// What the web does for its first screen; on the phone the start goes through the splash
// screen, which decides between sign-in and home itself.

/** Whether the root stack may draw: at once here, nothing to wait for. */
export function useSignInFirst(): boolean {
  return true;
}

/** None here: the login picture is a resource of the app, drawn at once. */
export const LOGIN_PICTURE_INLINE: ImageURISource | undefined = undefined;
