export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** false: only a button closes the dialog (no back key, no tap outside). */
  cancelable?: boolean;
};

export interface Alerts {
  /**
   * A system alert dialog; every button closes it, then runs its onPress. An alert of the
   * same title and message as one still open is dropped: one alert at a time per message.
   */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
