import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

interface BrowserDialogs {
  alert?: (text: string) => void;
  confirm?: (text: string) => boolean;
}

const dialogs = (): BrowserDialogs => (globalThis as { window?: BrowserDialogs }).window ?? {};

const textOf = (title: string, message?: string): string => (message ? `${title}\n\n${message}` : title);

/**
 * The browser has no native dialog with custom buttons: one button (or none) becomes
 * `window.alert`, two become `window.confirm` (OK runs the non-cancel button, and the text names both choices). The pressed
 * button's callback runs after the dialog closes, as on a phone.
 */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions): void {
    const text = textOf(title, message);
    const list = buttons ?? [];
    if (list.length < 2) {
      dialogs().alert?.(text);
      list[0]?.onPress?.();
      return;
    }
    const cancel = list.find((button) => button.style === 'cancel') ?? list[0];
    const accept = list.find((button) => button !== cancel) ?? list[list.length - 1];
    // The browser's dialog has fixed buttons: say which choice each one stands for.
    const accepted =
      dialogs().confirm?.(`${text}\n\nOK: ${accept.text ?? 'OK'}\nCancel: ${cancel.text ?? 'Cancel'}`) ?? false;
    (accepted ? accept : cancel).onPress?.();
  },
};
