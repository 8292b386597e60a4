// The app bar of every top-level screen: the menu button, the brand logo that leads home, the
// check-records button and, for a signed-in member, the profile button. Every destination replaces
// the current screen, so the bar never grows the stack.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { ColorThemes } from '@/app/ColorThemes';
import { imageSource } from '@/app/images';
import { goHome, openMemberProfile, openPurchaseHistoryPage } from '@/navigation/destinations';
import { colorTheme, settingText } from '@/settings';

import { APP_BAR_HEIGHT, PAGE_BACKGROUND, useScaffold } from './scaffold';

/** The region whose deployments show the regional logo. */
export const REGIONAL_LOGO_REGION = 'mo';
const REGIONAL_LOGO = 'assets/img/logo_macau.png';

export function appBarLogo(region: string, theme: string): string {
  return region === REGIONAL_LOGO_REGION ? REGIONAL_LOGO : ColorThemes.ctLogo(theme);
}

export interface VYNAppBarProps {
  /** What the scaffold reserves; APP_BAR_HEIGHT unless given. */
  preferredSize?: { width: number; height: number };
  /** Runs instead of opening the nearest scaffold's drawer. */
  onMenuPressed?: () => void;
}

export function VYNAppBar({ preferredSize, onMenuPressed }: VYNAppBarProps) {
  const vars = useAppState('member', 'lang', 'configure');
  const scaffold = useScaffold();
  // Read once for the bar's lifetime.
  const [region] = useState(() => settingText('REGION'));
  const member = vars.member;
  const height = preferredSize?.height ?? APP_BAR_HEIGHT;

  return (
    <View style={[styles.bar, { height }]}>
      <Pressable
        style={styles.iconButton}
        onPress={() => (onMenuPressed ? onMenuPressed() : scaffold?.openDrawer())}
        accessibilityRole="button"
        accessibilityLabel="Open navigation menu"
      >
        <MenuIcon />
      </Pressable>
      <View style={styles.title}>
        <Pressable
          onPress={goHome}
          accessibilityRole="button"
          accessibilityLabel={settingText('APPDISPLAYNAME')}
        >
          <Logo path={appBarLogo(region, colorTheme())} />
        </Pressable>
      </View>
      <View style={styles.actions}>
        <Pressable
          style={styles.iconButton}
          onPress={openPurchaseHistoryPage}
          accessibilityRole="button"
          accessibilityLabel={vars.language('Check_Records_CheckRecords')}
        >
          <Image source={imageSource('assets/img/history.png')} style={styles.icon} />
        </Pressable>
        {member ? (
          <Pressable
            style={styles.iconButton}
            onPress={() => openMemberProfile(member)}
            accessibilityRole="button"
            accessibilityLabel={vars.language('Profile_VIP_user_profile')}
          >
            <Image source={imageSource('assets/img/profile.png')} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The logo at its own proportions, fitted inside 210 x 32. */
function Logo({ path }: { path: string }) {
  const source = imageSource(path);
  const size = assetSize(source);
  const aspect =
    size && size.width > 0 && size.height > 0 ? size.width / size.height : LOGO_BOX.width / LOGO_BOX.height;
  const width = Math.min(LOGO_BOX.width, LOGO_BOX.height * aspect);
  const height = width / aspect;
  return <Image source={source} style={{ width, height }} resizeMode="contain" />;
}

const LOGO_BOX = { width: 210, height: 32 };

/** The natural size of a bundled image, where the platform tells it. */
function assetSize(source: ImageSourcePropType): { width: number; height: number } | undefined {
  if (typeof Image.resolveAssetSource === 'function') {
    const resolved = Image.resolveAssetSource(source);
    if (resolved) return resolved;
  }
  if (typeof source === 'object' && source !== null && 'width' in source && 'height' in source) {
    const { width, height } = source as { width?: number; height?: number };
    if (typeof width === 'number' && typeof height === 'number') return { width, height };
  }
  return undefined;
}

/** The three-bar menu icon. */
function MenuIcon() {
  return (
    <View style={styles.menuIcon}>
      <View style={styles.menuBar} />
      <View style={styles.menuBar} />
      <View style={styles.menuBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: PAGE_BACKGROUND },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 8, marginRight: 16, justifyContent: 'center', alignItems: 'flex-start' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  menuIcon: { width: 18, height: 12, justifyContent: 'space-between' },
  menuBar: { height: 2, borderRadius: 1, backgroundColor: 'rgba(0, 0, 0, 0.87)' },
});
