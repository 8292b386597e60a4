/*
 * Runs the result-returning half of the navigation module against a real native stack with blank
 * screens. Each test mounts the stack, pushes through `navigationRef`, closes screens, and checks
 * what the promise from `pushForResult` settles with. The ref and the table of waiting callers
 * live at module level in navigation.ts, so both tests use the same ones, and each test closes the
 * screen it waits for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { navigationRef, pop, popWithResult, push, pushForResult, stackRouteNames } from './navigation';
import type { RootStackParamList } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => <View />;

/**
 * Must run before any push, because `dispatch` throws until the container has made `navigationRef`
 * ready.
 */
function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomePage" component={Blank} />
        <Stack.Screen name="ResetPasswordPage" component={Blank} />
        <Stack.Screen name="MovieDetailPage" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a screen that hands back a result', () => {
  it('gives the caller the value it closes with', async () => {
    renderStack();
    // If the push never replaced this placeholder, the final check would meet 'not pushed' and
    // fail.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      result = pushForResult('ResetPasswordPage', {});
    });
    expect(stackRouteNames()).toEqual(['HomePage', 'ResetPasswordPage']);
    // `popWithResult` takes the caller off the waiting list before it pops, so the stack listener
    // cannot settle it with undefined first.
    act(() => popWithResult(true));
    await expect(result).resolves.toBe(true);
    expect(stackRouteNames()).toEqual(['HomePage']);
  });

  it('gives undefined when it is closed another way, and only then', async () => {
    renderStack();
    let settled = false;
    let result: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      result = pushForResult('ResetPasswordPage', {});
      void result.then(() => {
        settled = true;
      });
    });
    // A screen pushed above it and closed again leaves it waiting.
    act(() => push('MovieDetailPage', {} as RootStackParamList['MovieDetailPage']));
    act(() => pop());
    // One microtask turn lets an already queued `then` callback run, so a promise settled too
    // early would show here.
    await Promise.resolve();
    expect(settled).toBe(false);
    // This pop takes the result id off the stack, and `settleClosedScreens` then resolves its
    // caller with undefined.
    act(() => pop());
    await expect(result).resolves.toBeUndefined();
  });
});
