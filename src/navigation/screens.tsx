// Every page of the app, registered under its class name; a page's props are its constructor arguments.
import type { ComponentProps, ComponentType } from 'react';

import { AppleSignInMember } from '../screens/apple_sign_in/apple_sign_in_member';
import { AppleSignInSMS } from '../screens/apple_sign_in/apple_sign_in_sms';
import { AppleSignInWebview } from '../screens/apple_sign_in/apple_sign_in_webview';
import { HomePage } from '../screens/home_page';

export const screens = {
  HomePage,
  AppleSignInWebview,
  AppleSignInMember,
  AppleSignInSMS,
} satisfies Record<string, ComponentType<never>>;

export type ScreenName = keyof typeof screens;

export type RootStackParamList = {
  [K in ScreenName]: ComponentProps<(typeof screens)[K]>;
};
