// The root view: the overlay host around the app-state view around the application frame.
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/app_navigator';
import { settingText } from '@/settings';
import { OverlayHost } from '@/utilities/overlay';

import { FrameworkErrorBoundary } from './error_boundary';

export function MyApp() {
  return (
    <SafeAreaProvider>
      <FrameworkErrorBoundary>
        <OverlayHost>
          <AppNavigator title={settingText('APPDISPLAYNAME')} />
        </OverlayHost>
      </FrameworkErrorBoundary>
    </SafeAreaProvider>
  );
}
