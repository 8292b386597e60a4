// The side drawer of the top-level screens: a main page and four sub-menus that take its place in
// turn, cross-fading in 300 ms. Each opening of the drawer makes a new one, which starts on the main
// page and asks for the app's version again.
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';
import { appVersion } from '@/platform/device_info';

import { InnerMenu } from './inner_menu';
import { MainMenu } from './main_menu';
import type { DrawerMenu } from './texts';

export type { DrawerMenu } from './texts';

const FADE_MS = 300;

// The language switch is handled by the app state; the drawer has nothing more to do.
const onLangChanged = (_lang: string) => undefined;

export function VYNSideDrawer() {
  const [menu, setMenu] = useState<DrawerMenu>('main');
  const [version, setVersion] = useState('');
  // Which page is fully shown once a cross-fade ends; the other one is then taken out of view.
  const [settled, setSettled] = useState<'main' | 'sub'>('main');
  const fade = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    let open = true;
    // Read after the first frame; a drawer that closed before then just drops it.
    const timer = setTimeout(() => {
      if (open) setVersion(appVersion());
    }, 0);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);

  const showingMain = menu === 'main';
  useEffect(() => {
    const target = showingMain ? 'main' : 'sub';
    const animation = Animated.timing(fade, {
      toValue: showingMain ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setSettled(target);
    });
    return () => animation.stop();
  }, [showingMain, fade]);

  const mainHidden = !showingMain && settled === 'sub';
  const subHidden = showingMain && settled === 'main';

  return (
    <View style={styles.drawer}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { opacity: Animated.subtract(1, fade) },
          mainHidden && styles.hidden,
        ]}
        pointerEvents={showingMain ? 'auto' : 'none'}
      >
        <MainMenu
          onRegister={() => setMenu('register')}
          onOthers={() => setMenu('others')}
          onBenefits={() => setMenu('benefits')}
          onCinema={() => setMenu('cinema')}
          onLangChanged={onLangChanged}
          version={version}
        />
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: fade }, subHidden && styles.hidden]}
        pointerEvents={showingMain ? 'none' : 'auto'}
      >
        <InnerMenu menu={menu} onBack={() => setMenu('main')} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.white },
  hidden: { display: 'none' },
});
