export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  /** Tapping outside (or back / Escape) closes the dialog without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The title a plain alert carries: Android's default. */
export const PLAIN_ALERT_TITLE = 'Alert';
