/**
 * The camera permission as the check-in screen tells it apart:
 * not read yet, granted, not granted but the system may still ask, denied for good.
 */
export type CameraPermission = 'unread' | 'granted' | 'askable' | 'denied';

export interface PermissionAnswerLike {
  granted: boolean;
  canAskAgain: boolean;
}

export function toCameraPermission(
  answer: PermissionAnswerLike | null | undefined,
): CameraPermission {
  if (!answer) return 'unread';
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'askable' : 'denied';
}

export interface CameraPermissionHook {
  permission: CameraPermission;
  /** Asks the system (its prompt shows when the user has not decided) and gives the new state. */
  requestPermission: () => Promise<CameraPermission>;
}
