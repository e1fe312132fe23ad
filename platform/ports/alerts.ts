export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Lets a tap outside (or Escape) dismiss the alert; off by default. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The system's alert dialog: a title, a message and buttons ("OK" when none are given). */
export interface AlertsPort {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
