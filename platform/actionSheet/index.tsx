import {
  ActionSheetProvider,
  type ActionSheetOptions,
  type ActionSheetProviderRef,
} from '@expo/react-native-action-sheet';
import React, { useCallback } from 'react';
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

let host: ActionSheetProviderRef | null = null;

/**
 * Mount once around the app: the sheet draws itself inside this provider, on phones and in the
 * browser. Services and class screens then open sheets through `showActionSheet`.
 */
export function ActionSheetHost({ children }: { children: React.ReactNode }) {
  const attach = useCallback((ref: ActionSheetProviderRef | null) => {
    host = ref;
  }, []);
  return (
    <ActionSheetProvider ref={attach}>
      <>{children}</>
    </ActionSheetProvider>
  );
}

/** Opens a sheet; `onSelect` receives the index of the chosen option (the cancel index on dismissal). */
export function showActionSheet(request: ActionSheetRequest, onSelect: (index: number | undefined) => void): void {
  const { accessibilityLabel: _label, ...rest } = request;
  if (host) {
    const options: ActionSheetOptions = rest;
    host.showActionSheetWithOptions(options, (index) => onSelect(index));
    return;
  }
  // Without a mounted host (a screen rendered alone) the choices fall back to a system alert.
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
