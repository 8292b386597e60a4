// Every page of the app, registered under its class name; a page's props are its constructor arguments.
// The home page comes with the app's first code; on the web every other page loads its own when first
// opened.
import type { ComponentProps, ComponentType } from 'react';

import { HomePage } from '@/screens/home_page';

import {
  AppleSignInMember,
  AppleSignInSMS,
  AppleSignInWebview,
  ChangePasswordPage,
  CinemaMovies,
  FreeMemberProfilePage,
  FreeMemberRegistrationPage,
  HallBookingPage,
  LoginPage,
  MemberWebStaticPage,
  MovieDetailPage,
  MoviesPage,
  PromotionIndexPage,
  PurchaseHistoryPage,
  QRPage,
  ResetPasswordPage,
  TicketingPaymentFailPage,
  TicketingPaymentPage,
  TicketingPaymentSuccessPage,
  TicketingSchedulePage,
  TicketingSeatPlanPage,
  TicketWebPayment,
  TransactionQRPage,
  VipMemberProfilePage,
  VipMemberRegistrationPage,
  VipMemberWebPayment,
  VipOTPPage,
  VipPaymentFail,
  VipRegisterPaymentPage,
  WebStaticPage,
} from './screen_pages';

export { prefetchBookingScreens, runSeatPlanAhead } from './screen_pages';

export const screens = {
  HomePage,
  LoginPage,
  AppleSignInWebview,
  AppleSignInMember,
  AppleSignInSMS,
  MoviesPage,
  MovieDetailPage,
  TicketingSchedulePage,
  TicketingSeatPlanPage,
  WebStaticPage,
  MemberWebStaticPage,
  VipMemberRegistrationPage,
  VipOTPPage,
  VipRegisterPaymentPage,
  VipMemberWebPayment,
  VipPaymentFail,
  VipMemberProfilePage,
  CinemaMovies,
  TicketWebPayment,
  PromotionIndexPage,
  HallBookingPage,
  FreeMemberRegistrationPage,
  ChangePasswordPage,
  ResetPasswordPage,
  PurchaseHistoryPage,
  FreeMemberProfilePage,
  QRPage,
  TransactionQRPage,
  TicketingPaymentPage,
  TicketingPaymentSuccessPage,
  TicketingPaymentFailPage,
} satisfies Record<string, ComponentType<never>>;

export type ScreenName = keyof typeof screens;

export type RootStackParamList = {
  [K in ScreenName]: ComponentProps<(typeof screens)[K]>;
};
