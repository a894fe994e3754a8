import { Alert } from '@platform/alert';

export interface ActionSheetRequest {
  options: string[];
  title?: string;
  message?: string;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  /** A name for the sheet; the library's sheet has no place for it, so it is kept for callers only. */
  accessibilityLabel?: string;
}

/** Without a mounted host (a screen rendered alone) the choices come as a system alert. */
export function alertInstead(request: ActionSheetRequest, onSelect: (index: number | undefined) => void): void {
  Alert.alert(
    request.title ?? '',
    request.message,
    request.options.map((text, index) => ({
      text,
      style: index === request.cancelButtonIndex ? 'cancel' : 'default',
      onPress: () => onSelect(index),
    })),
  );
}
