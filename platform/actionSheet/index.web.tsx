import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@core/logger';

import { alertInstead, type ActionSheetRequest } from './request';

export type { ActionSheetRequest } from './request';

type SheetProvider = typeof import('@expo/react-native-action-sheet').ActionSheetProvider;
interface Pending {
  request: ActionSheetRequest;
  onSelect: (index: number | undefined) => void;
}

// The sheet's code is a chunk of its own, fetched when the first sheet opens: no first screen draws one.
let loading: Promise<SheetProvider> | null = null;
const loadProvider = (): Promise<SheetProvider> =>
  (loading ??= import('@expo/react-native-action-sheet').then((module) => module.ActionSheetProvider));

let host: ActionSheetProviderRef | null = null;
let mounted: { open(sheet: Pending): void } | null = null;

/**
 * Mount once around the app. In the browser the sheet is drawn over the app, and only while one is
 * open; the app beneath is hidden from assistive technology meanwhile, as the sheet's own host does.
 */
export function ActionSheetHost({ children }: { children: React.ReactNode }) {
  const [Provider, setProvider] = useState<SheetProvider | null>(null);
  const [openSheets, setOpenSheets] = useState(0);

  useEffect(() => {
    const pending: Pending[] = [];
    const flush = (): void => {
      for (const sheet of host ? pending.splice(0) : []) {
        const { accessibilityLabel: _label, ...options } = sheet.request;
        // A second sheet waits in the library until the first has closed.
        host?.showActionSheetWithOptions(options, (index) => {
          setOpenSheets((count) => count - 1);
          sheet.onSelect(index);
        });
      }
    };
    mounted = {
      open(sheet) {
        setOpenSheets((count) => count + 1);
        pending.push(sheet);
        loadProvider().then(
          (loaded) => {
            setProvider(() => loaded);
            flush();
          },
          (error: unknown) => {
            logger.log('ActionSheet', 'the sheet could not load', String(error));
            setOpenSheets((count) => count - 1);
            pending.splice(pending.indexOf(sheet), 1);
            alertInstead(sheet.request, sheet.onSelect);
          },
        );
      },
    };
    attachedFlush = flush;
    return () => {
      mounted = null;
      attachedFlush = () => undefined;
    };
  }, []);

  const attach = useCallback((ref: ActionSheetProviderRef | null) => {
    host = ref;
    attachedFlush();
  }, []);

  const showing = openSheets > 0;
  return (
    <View style={styles.fill}>
      <View style={styles.fill} importantForAccessibility={showing ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {Provider ? (
        <View style={[StyleSheet.absoluteFill, !showing && styles.closed]}>
          <Provider ref={attach}>
            <View style={styles.fill} />
          </Provider>
        </View>
      ) : null}
    </View>
  );
}

let attachedFlush: () => void = () => undefined;

/** Opens a sheet; `onSelect` receives the index of the chosen option (the cancel index on dismissal). */
export function showActionSheet(request: ActionSheetRequest, onSelect: (index: number | undefined) => void): void {
  if (mounted) mounted.open({ request, onSelect });
  else alertInstead(request, onSelect);
}

const styles = StyleSheet.create({ fill: { flex: 1 }, closed: { display: 'none' } });
