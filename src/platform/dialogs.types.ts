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

/** A dialog waiting to be drawn where the platform draws none itself. */
export interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** Back, Escape and a tap outside close it without a button. */
  cancelable: boolean;
  /** Closes it, then runs the button's own action. */
  choose: (button: DialogButton) => void;
  /** Closes it without a button, when it is cancelable. */
  dismiss: () => void;
}
