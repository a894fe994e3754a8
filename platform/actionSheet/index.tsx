import {
  ActionSheetProvider,
  type ActionSheetOptions,
  type ActionSheetProviderRef,
} from '@expo/react-native-action-sheet';
import React, { useCallback } from 'react';

import { alertInstead, type ActionSheetRequest } from './request';

export type { ActionSheetRequest } from './request';

let host: ActionSheetProviderRef | null = null;

/**
 * Mount once around the app: the sheet draws itself inside this provider. Services and class
 * screens then open sheets through `showActionSheet` (the browser has its own host, beside this file).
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
  alertInstead(request, onSelect);
}
