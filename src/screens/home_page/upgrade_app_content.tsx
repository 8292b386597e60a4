// The body of the update prompt, laid out as an iOS-style alert: the title in bold, the subtitle and
// the message centred below it, then the actions in bold; and the prompt itself, which a tap outside
// does not close.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appController } from '@/app/app_state';
import { useAppState } from '@/app/app_state_view';
import { ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import type { UpdateInfo } from '@/models/UpdateInfo';
import { openWebLink } from '@/platform/launcher';
import { colorTheme } from '@/settings';
import { insertOverlay, type OverlayEntry } from '@/utilities/overlay';

export interface UpgradeAppContentProps {
  title: string;
  subtitle: string;
  message: string;
  actions: ReactNode[];
}

export function UpgradeAppContent({ title, subtitle, message, actions }: UpgradeAppContentProps) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      <View style={[styles.actions, actions.length > 2 ? styles.stacked : styles.row]}>
        {actions.map((action, i) => (
          <View
            key={i}
            style={[styles.actionSlot, i > 0 && (actions.length > 2 ? styles.topLine : styles.leftLine)]}
          >
            {action}
          </View>
        ))}
      </View>
    </View>
  );
}

/** One action of the prompt: a bold text button. */
export function UpgradeAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button">
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** The yes action: opens the store address outside the app; the prompt stays. */
export async function openUpdateAddress(url: string | undefined): Promise<void> {
  if (!(await openWebLink(url ?? ''))) throw new Error('Could not launch');
}

function UpgradePrompt({ info, entry }: { info: UpdateInfo; entry: OverlayEntry }) {
  const vars = useAppState('lang', 'configure');
  const t = (key: TextKey) => vars.language(key);
  const theme = colorTheme();
  const forced = info.update === true;
  // A failure to open the address reaches the app's error reporting; the prompt stays open.
  const yes = () => void openUpdateAddress(info.url);
  const later = () => {
    appController.setUpgrade();
    entry.dismiss();
  };
  const actions = forced
    ? [<UpgradeAction key="yes" label={t('Forced_upgrade_btn_yes')} onPress={yes} />]
    : [
        <UpgradeAction key="later" label={t('Optional_upgrade_btn_later')} onPress={later} />,
        <UpgradeAction key="yes" label={t('Optional_upgrade_btn_yes')} onPress={yes} />,
      ];
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <UpgradeAppContent
        title={t(forced ? 'Forced_upgrade_app_title' : 'Optional_upgrade_app_title')}
        subtitle={t('Upgrade_app_subtitle')}
        message={t(forced ? ColorThemes.ctUpgradeForce(theme) : ColorThemes.ctUpgradeOptional(theme))}
        actions={actions}
      />
    </View>
  );
}

/** Shows the optional or the forced update prompt for an answer of the update check. */
export function showUpgradePrompt(info: UpdateInfo): OverlayEntry {
  return insertOverlay((entry) => <UpgradePrompt info={info} entry={entry} />);
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 270, borderRadius: 14, backgroundColor: 'rgba(249, 249, 249, 0.98)', overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 17 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: palette.text },
  subtitle: { marginTop: 4, fontSize: 13, textAlign: 'center', color: palette.text },
  message: { marginTop: 4, fontSize: 13, textAlign: 'center', color: palette.text },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.dialogSeparator },
  row: { flexDirection: 'row' },
  stacked: { flexDirection: 'column' },
  actionSlot: { flex: 1 },
  leftLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.dialogSeparator },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.dialogSeparator },
  action: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionText: { fontSize: 17, fontWeight: '700', color: palette.dialogAction, textAlign: 'center' },
});
