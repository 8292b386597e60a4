// The application frame: the one native stack holding every page, first the home page.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { palette } from '@/app/palette';
import { afterUrgentPictures } from '@/platform/network_image';

import { browserHistoryLinking } from './browser_history';
import { navigationRef, type RouteExtras } from './navigation';
import { prefetchBookingScreens, runSeatPlanAhead, screens, type RootStackParamList, type ScreenName } from './screens';
import { whenIdle } from './when_idle';

/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time, and the open pages would remount.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Spreading the default theme first keeps its other colours and settings; only primary and
 * background are replaced.
 */
const frameTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: palette.framePrimary, background: palette.page },
};

/** What each page prepares once it is idle: the code of the pages a moviegoer opens next from it. */
const whenPageIdle: Partial<Record<ScreenName, () => (() => void) | void>> = {
  // Not while the first poster loads: the fetched-ahead files would share its connection.
  HomePage: () => afterUrgentPictures(prefetchBookingScreens),
  TicketingSchedulePage: runSeatPlanAhead,
  CinemaMovies: runSeatPlanAhead,
};

/**
 * Every route renders through this component, which finds the page by route name and hands it the
 * route's params as props.
 */
function ScreenAdapter({ route }: NativeStackScreenProps<RootStackParamList, ScreenName>) {
  const Page = screens[route.name] as React.ComponentType<object>;
  const prepare = whenPageIdle[route.name];
  useEffect(() => {
    if (!prepare) return undefined;
    // Set only once the idle callback has run, and left undefined when the preparation returns no
    // cancel function.
    let cancelPrepared: (() => void) | void;
    const cancelIdle = whenIdle(() => {
      cancelPrepared = prepare();
    });
    // Unmounting before the page is idle stops the preparation from starting; unmounting later
    // cancels what it began, if it gave a way to.
    return () => {
      cancelIdle();
      cancelPrepared?.();
    };
  }, [prepare]);
  return <Page {...((route.params ?? {}) as object)} />;
}

/**
 * Registers one stack screen per key of screens, so a new entry there needs no change here. The
 * stack's own header is hidden for all of them, a __dialog param selects the slide from below, and
 * the document title stays the given title whichever page is on top.
 */
export function AppNavigator({ title }: { title: string }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={frameTheme}
      linking={browserHistoryLinking}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator
        initialRouteName="HomePage"
        screenOptions={({ route }) => ({
          headerShown: false,
          contentStyle: { backgroundColor: palette.page },
          animation: (route.params as RouteExtras | undefined)?.__dialog ? 'slide_from_bottom' : 'default',
        })}
      >
        {(Object.keys(screens) as ScreenName[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={ScreenAdapter}
            initialParams={
              name === 'HomePage' ? ({ hideCrazyAd: false } as RootStackParamList[ScreenName]) : undefined
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
