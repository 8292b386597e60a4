// Renders under test as the app frame does on a phone: the safe area of a 390 x 844 screen and the
// overlay host (dialogs, menus, toasts) around the page.
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/app_navigator';
import { navigationRef } from '@/navigation/navigation';
import { OverlayHost } from '@/utilities/overlay';

import { eventually } from './wait';

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a page (or a navigator of the test's own) inside the phone frame. */
export function renderPage(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <OverlayHost>{ui}</OverlayHost>
    </SafeAreaProvider>,
  );
}

/** Renders the whole app with its navigator and waits until screens can be pushed. */
export async function renderApp(title = 'VYN Cinemas'): Promise<void> {
  renderPage(<AppNavigator title={title} />);
  await eventually(() => expect(navigationRef.isReady()).toBe(true));
}
