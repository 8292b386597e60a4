// Every page of the app, registered under its class name; a page's props are its constructor arguments.
import type { ComponentProps, ComponentType } from 'react';

import { AppleSignInMember } from '../screens/apple_sign_in/apple_sign_in_member';
import { AppleSignInSMS } from '../screens/apple_sign_in/apple_sign_in_sms';
import { AppleSignInWebview } from '../screens/apple_sign_in/apple_sign_in_webview';
import { HallBookingPage } from '../screens/hall_booking_page';
import { ChangePasswordPage } from '../screens/change_password';
import { FreeMemberRegistrationPage } from '../screens/free_member/FreeMemberRegistration';
import { FreeMemberProfilePage } from '../screens/free_member/FreeMemberProfilePage';
import { QRPage } from '../screens/free_member/QRPage';
import { TransactionQRPage } from '../screens/free_member/TransactionQRPage';
import { HomePage } from '../screens/home_page';
import { CinemaMovies } from '../screens/ticketing/cinema_movies';
import { MovieDetailPage } from '../screens/ticketing/movie_detail';
import { MoviesPage } from '../screens/ticketing/movies/movies_page';
import { TicketWebPayment } from '../screens/ticketing/pelo7_payment/ticket_web_payment';
import { TicketingPaymentPage } from '../screens/ticketing/payment/ticketing_payment';
import { TicketingSchedulePage } from '../screens/ticketing/schedule/ticketing_schedule';
import { TicketingSeatPlanPage } from '../screens/ticketing/seatplan/ticketing_seatplan';
import { MemberWebStaticPage } from '../screens/member_web_static_page';
import { PromotionIndexPage } from '../screens/promotion_index_page';
import { PurchaseHistoryPage } from '../screens/purchase_history';
import { ResetPasswordPage } from '../screens/reset_password';
import { WebStaticPage } from '../screens/web_static_page';
import { VipMemberRegistrationPage } from '../screens/vip_member/registration/VipMemberRegistration';
import { VipMemberWebPayment } from '../screens/vip_member/VipMemberWebPayment';
import { VipOTPPage } from '../screens/vip_member/VipOTPPage';
import { VipMemberProfilePage } from '../screens/vip_member/VipMemberProfilePage';
import { VipPaymentFail } from '../screens/vip_member/VipPaymentFail';
import { VipRegisterPaymentPage } from '../screens/vip_member/VipRegisterPaymentPage';
import { LoginPage } from '../screens/login';
import { TicketingPaymentFailPage } from '../screens/ticketing/ticketing_payment_fail';
import { TicketingPaymentSuccessPage } from '../screens/ticketing/ticketing_payment_success';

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
