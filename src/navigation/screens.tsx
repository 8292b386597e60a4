// Every page of the app, registered under its class name; a page's props are its constructor arguments.
import type { ComponentProps, ComponentType } from 'react';

import { HomePage } from '../screens/home_page';

export const screens = {
  HomePage,
} satisfies Record<string, ComponentType<never>>;

export type ScreenName = keyof typeof screens;

export type RootStackParamList = {
  [K in ScreenName]: ComponentProps<(typeof screens)[K]>;
};
