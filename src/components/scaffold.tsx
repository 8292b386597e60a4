// The layout under every screen frame (screen_frame.tsx): an app bar on top, the body below it,
// and an optional side drawer that slides in from the start edge over both. The drawer's content is
// made afresh at each opening and dropped when it has closed. Views inside reach the nearest
// scaffold with useScaffold(); a ref gives the same handle.
import { NavigationContext } from '@react-navigation/native';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/app/palette';

export { APP_BAR_HEIGHT } from './app_bar_look';

export const PAGE_BACKGROUND = palette.page;
const DRAWER_WIDTH = 304;
const DRAWER_EDGE_GAP = 56;
const SLIDE_MS = 250;

export interface ScaffoldHandle {
  openDrawer(): void;
  closeDrawer(): void;
  readonly isDrawerOpen: boolean;
}

const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

/** The nearest enclosing scaffold, or null outside any. */
export function useScaffold(): ScaffoldHandle | null {
  return useContext(ScaffoldContext);
}

export interface ScaffoldProps {
  appBar?: ReactNode;
  /** Made each time the drawer opens. */
  drawer?: () => ReactNode;
  children?: ReactNode;
  ref?: Ref<ScaffoldHandle>;
}

export function Scaffold({ appBar, drawer, children, ref }: ScaffoldProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const drawerWidth = Math.min(DRAWER_WIDTH, Math.max(0, width - DRAWER_EDGE_GAP));
  // "shown" keeps the content mounted through the closing slide.
  const [shown, setShown] = useState(false);
  const [open, setOpen] = useState(false);
  const progress = useState(() => new Animated.Value(0))[0];

  const openDrawer = useCallback(() => {
    if (!drawer) return;
    setShown(true);
    setOpen(true);
  }, [drawer]);
  const closeDrawer = useCallback(() => setOpen(false), []);

  useEffect(() => {
    if (!shown) return;
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, shown, progress]);

  // A page pushed from the drawer (the sign-in screen, say) covers this one: the drawer closes at
  // once, so that it is not found still open on coming back, nor takes the back key meanwhile.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        setOpen(false);
        setShown(false);
        progress.setValue(0);
      }),
    [navigation, progress],
  );

  // The back key closes an open drawer before it leaves the screen.
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [open]);

  const handle = useMemo<ScaffoldHandle>(
    () => ({ openDrawer, closeDrawer, isDrawerOpen: open }),
    [openDrawer, closeDrawer, open],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });

  return (
    <ScaffoldContext.Provider value={handle}>
      <View style={styles.page}>
        {appBar !== undefined ? <View style={{ paddingTop: insets.top }}>{appBar}</View> : null}
        <View style={styles.body}>{children}</View>
        {shown && drawer ? (
          <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={closeDrawer}
                accessibilityLabel="Dismiss"
                accessibilityRole="button"
              />
            </Animated.View>
            <Animated.View
              style={[
                styles.drawer,
                { width: drawerWidth, paddingTop: insets.top, transform: [{ translateX }] },
              ]}
            >
              {drawer()}
            </Animated.View>
          </View>
        ) : null}
      </View>
    </ScaffoldContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { flex: 1 },
  scrim: { backgroundColor: palette.scrim },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.white,
    elevation: 16,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
});
