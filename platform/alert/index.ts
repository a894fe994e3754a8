import { Alert as NativeAlert, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

/** Phones show the system dialog with its buttons. */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    NativeAlert.alert(title, message, buttons, options);
  },
};
