// The dialog's shapes, shared by the alert builder and each platform's presenter.
export type AlertOptions = {
  positiveText?: string;
  onPositiveClick?: () => void;
  middleText?: string;
  onMiddleClick?: () => void;
  negativeText?: string;
  onNegativeClick?: () => void;
  /** Whether a tap outside the dialog (or Escape, on the web) closes it. */
  cancelable?: boolean;
};

export type AlertButtonRole = 'positive' | 'middle' | 'negative';

export type AlertButtonSpec = {
  role: AlertButtonRole;
  text: string;
  onPress?: () => void;
  /** The negative button is drawn as destructive. */
  destructive: boolean;
};

/** One dialog as the platform presenter receives it. */
export type AlertSpec = {
  title: string;
  message: string;
  buttons: AlertButtonSpec[];
  cancelable: boolean;
};
