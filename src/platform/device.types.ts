/**
 * The permission answer and prompt texts that both device modules share.
 */
export type PermissionAnswer = 'granted' | 'denied';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}
