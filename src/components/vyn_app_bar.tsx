// The app bar of every top-level screen: the menu button, the brand logo that leads home, the
// check-records button and, for a signed-in member, the profile button. Every destination replaces
// the current screen, so the bar never grows the stack.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { imageSource } from '@/app/images';
import { goHome, openMemberProfile, openPurchaseHistoryPage } from '@/navigation/destinations';
import { releaseFirstFrame } from '@/platform/first_frame';
import { colorTheme, settingText } from '@/settings';

import {
  APP_BAR_HEIGHT,
  appBarLogo,
  appBarLook,
  HISTORY_ICON,
  logoSize,
  PROFILE_ICON,
} from './app_bar_look';
import { PAGE_BACKGROUND, useScaffold } from './scaffold';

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
  // Drawn: the web page's still first frame over it can go.
  useEffect(() => releaseFirstFrame(), []);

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
          <Image source={imageSource(HISTORY_ICON)} style={styles.icon} />
        </Pressable>
        {member ? (
          <Pressable
            style={styles.iconButton}
            onPress={() => openMemberProfile(member)}
            accessibilityRole="button"
            accessibilityLabel={vars.language('Profile_VIP_user_profile')}
          >
            <Image source={imageSource(PROFILE_ICON)} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The pictures every bar draws, which start-up loads ahead so that the first bar shows them at once. */
export function appBarPictures(): ImageSourcePropType[] {
  return [appBarLogo(settingText('REGION'), colorTheme()), HISTORY_ICON].map(imageSource);
}

/** The logo at its own proportions, fitted inside the logo box. */
function Logo({ path }: { path: string }) {
  const source = imageSource(path);
  return <Image source={source} style={logoSize(assetSize(source))} resizeMode="contain" />;
}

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
  iconButton: {
    width: appBarLook.button,
    height: appBarLook.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginLeft: appBarLook.titleMarginLeft,
    marginRight: appBarLook.titleMarginRight,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: appBarLook.icon, height: appBarLook.icon },
  menuIcon: { ...appBarLook.menuIcon, justifyContent: 'space-between' },
  menuBar: {
    height: appBarLook.menuBar.height,
    borderRadius: appBarLook.menuBar.borderRadius,
    backgroundColor: appBarLook.menuBar.color,
  },
});
