import { useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import type { ReactNode } from 'react';

import {
  type ActionSheetOptions,
  type ActionSheetProps,
  ActionSheetProvider,
  useActionSheet,
} from '@expo/react-native-action-sheet';
import { Provider } from '@expo/react-native-action-sheet/lib/module/context';

import { COLUMN_MAX_WIDTH } from '@/ui/useColumnWidth';

/**
 * The action sheet as a browser dialog: it opens in a focus-trapping modal layer, the page behind
 * it turns `inert` (no focus, not read) instead of merely hidden, and when it closes the control
 * that opened it has the focus again. Every `useActionSheet()` below gets this sheet.
 */
export function SheetProvider({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider>
      <DialogSheets>{children}</DialogSheets>
    </ActionSheetProvider>
  );
}

function DialogSheets({ children }: { children: ReactNode }) {
  const sheet = useActionSheet();
  const content = useRef<ViewInstance>(null);

  const showActionSheetWithOptions: ActionSheetProps['showActionSheetWithOptions'] = (
    options: ActionSheetOptions,
    onSelect,
  ) => {
    const page = content.current as unknown as HTMLElement | null;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Focus leaves the page before it is hidden, so no hidden element holds it.
    opener?.blur();
    if (page) page.inert = true;
    sheet.showActionSheetWithOptions(
      {
        ...options,
        // The library draws its modal (a dialog layer with a focus trap) when asked to.
        useModal: true,
        containerStyle: StyleSheet.flatten([styles.sheet, options.containerStyle]) ?? undefined,
      },
      (index) => {
        if (page) page.inert = false;
        // After the dialog layer has gone: on its way out it hands the focus back to where it
        // was when it opened, which is nowhere.
        setTimeout(() => {
          if (opener?.isConnected) opener.focus();
        }, 0);
        onSelect(index);
      },
    );
    // Once the dialog is drawn it is named by the sheet's title, or, for a sheet without one, by
    // the control it acts on ("Photo 2 of 6"), and its first option has the focus.
    const name = options.title ?? opener?.getAttribute('aria-label') ?? opener?.textContent;
    requestAnimationFrame(() => {
      const dialog = document.querySelector<HTMLElement>('[aria-modal="true"]');
      if (dialog && name) dialog.setAttribute('aria-label', name);
      // The modal's focus-trap guards (beside the dialog, in the layer the modal adds to the
      // page) and the sheet's own box are Tab stops without a role; the page behind is inert, so
      // the options alone are the stops.
      let layer: HTMLElement | null = dialog;
      while (layer?.parentElement && layer.parentElement !== document.body) {
        layer = layer.parentElement;
      }
      for (const stop of layer?.querySelectorAll<HTMLElement>('[tabindex="0"]') ?? []) {
        if (stop.getAttribute('role') !== 'button') stop.setAttribute('tabindex', '-1');
      }
      dialog?.querySelector<HTMLElement>('[role="button"]')?.focus();
    });
  };

  return (
    <Provider value={{ showActionSheetWithOptions }}>
      <View ref={content} style={styles.content}>
        {children}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
  },
  sheet: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
  },
});
