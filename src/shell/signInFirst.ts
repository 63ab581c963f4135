/**
 * Whether the root stack may draw. On Android the start goes through the splash screen, which
 * decides between sign-in and home itself, so there is nothing to wait for.
 */
export function useSignInFirst(): boolean {
  return true;
}
