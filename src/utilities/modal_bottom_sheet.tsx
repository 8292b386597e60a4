// A modal bottom sheet on the overlay layer: a shaded backdrop over the page and a panel along the
// bottom edge, at most 9/16 of the window high, whose content scrolls when it is taller. A sheet
// that is not dismissible closes only from its own content (a tap on the backdrop does nothing).
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '@/app/palette';

import { insertOverlay, type OverlayEntry } from './overlay';

export interface ModalBottomSheetOptions {
  /** The panel's content; it gets the sheet to close itself. */
  builder: (sheet: ModalBottomSheet) => ReactNode;
  /** A tap on the backdrop closes the sheet (default true). */
  isDismissible?: boolean;
  /** Read out for the backdrop of a dismissible sheet. */
  dismissLabel?: string;
}

export interface ModalBottomSheet extends OverlayEntry {
  close(): void;
  /** Settles once the sheet has closed, whichever way. */
  readonly closed: Promise<void>;
}

function Sheet({ sheet, options }: { sheet: ModalBottomSheet; options: ModalBottomSheetOptions }) {
  const { height } = useWindowDimensions();
  const dismissible = options.isDismissible ?? true;
  return (
    <View style={styles.root} accessibilityViewIsModal>
      <Pressable
        style={styles.backdrop}
        onPress={dismissible ? () => sheet.close() : undefined}
        accessible={dismissible}
        accessibilityLabel={dismissible ? options.dismissLabel : undefined}
      />
      <View style={[styles.panel, { maxHeight: (height * 9) / 16 }]}>
        <ScrollView bounces={false}>{options.builder(sheet)}</ScrollView>
      </View>
    </View>
  );
}

export function showModalBottomSheet(options: ModalBottomSheetOptions): ModalBottomSheet {
  let resolve: () => void = () => undefined;
  const closed = new Promise<void>((r) => {
    resolve = r;
  });
  let entry: OverlayEntry | undefined;
  const close = () => {
    if (!entry || !entry.mounted) return;
    entry.dismiss();
    resolve();
  };
  const sheet: ModalBottomSheet = {
    get id() {
      return entry?.id ?? 0;
    },
    get mounted() {
      return entry?.mounted ?? false;
    },
    dismiss: close,
    close,
    closed,
  };
  entry = insertOverlay(() => <Sheet sheet={sheet} options={options} />);
  return sheet;
}

const absoluteFill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  root: { ...absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...absoluteFill, backgroundColor: palette.scrim },
  panel: { backgroundColor: palette.white },
});
