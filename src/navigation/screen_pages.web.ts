// The pages other than the home page, each loading its own code (a bundle file of its own) when it
// is first opened.
import { lazyScreen } from './lazy_screen';

export const AppleSignInMember = lazyScreen(() =>
  import('@/screens/apple_sign_in/apple_sign_in_member').then((m) => m.AppleSignInMember),
);
export const AppleSignInSMS = lazyScreen(() =>
  import('@/screens/apple_sign_in/apple_sign_in_sms').then((m) => m.AppleSignInSMS),
);
export const AppleSignInWebview = lazyScreen(() =>
  import('@/screens/apple_sign_in/apple_sign_in_webview').then((m) => m.AppleSignInWebview),
);
export const HallBookingPage = lazyScreen(() =>
  import('@/screens/hall_booking_page').then((m) => m.HallBookingPage),
);
export const ChangePasswordPage = lazyScreen(() =>
  import('@/screens/change_password').then((m) => m.ChangePasswordPage),
);
export const FreeMemberRegistrationPage = lazyScreen(() =>
  import('@/screens/free_member/FreeMemberRegistration').then((m) => m.FreeMemberRegistrationPage),
);
export const FreeMemberProfilePage = lazyScreen(() =>
  import('@/screens/free_member/FreeMemberProfilePage').then((m) => m.FreeMemberProfilePage),
);
export const QRPage = lazyScreen(() => import('@/screens/free_member/QRPage').then((m) => m.QRPage));
export const TransactionQRPage = lazyScreen(() =>
  import('@/screens/free_member/TransactionQRPage').then((m) => m.TransactionQRPage),
);
export const CinemaMovies = lazyScreen(() =>
  import('@/screens/ticketing/cinema_movies').then((m) => m.CinemaMovies),
);
export const MovieDetailPage = lazyScreen(() =>
  import('@/screens/ticketing/movie_detail').then((m) => m.MovieDetailPage),
);
export const MoviesPage = lazyScreen(() =>
  import('@/screens/ticketing/movies/movies_page').then((m) => m.MoviesPage),
);
export const TicketWebPayment = lazyScreen(() =>
  import('@/screens/ticketing/pelo7_payment/ticket_web_payment').then((m) => m.TicketWebPayment),
);
export const TicketingPaymentPage = lazyScreen(() =>
  import('@/screens/ticketing/payment/ticketing_payment').then((m) => m.TicketingPaymentPage),
);
export const TicketingSchedulePage = lazyScreen(() =>
  import('@/screens/ticketing/schedule/ticketing_schedule').then((m) => m.TicketingSchedulePage),
);
export const TicketingSeatPlanPage = lazyScreen(() =>
  import('@/screens/ticketing/seatplan/ticketing_seatplan').then((m) => m.TicketingSeatPlanPage),
);
export const MemberWebStaticPage = lazyScreen(() =>
  import('@/screens/member_web_static_page').then((m) => m.MemberWebStaticPage),
);
export const PromotionIndexPage = lazyScreen(() =>
  import('@/screens/promotion_index_page').then((m) => m.PromotionIndexPage),
);
export const PurchaseHistoryPage = lazyScreen(() =>
  import('@/screens/purchase_history').then((m) => m.PurchaseHistoryPage),
);
export const ResetPasswordPage = lazyScreen(() =>
  import('@/screens/reset_password').then((m) => m.ResetPasswordPage),
);
export const WebStaticPage = lazyScreen(() =>
  import('@/screens/web_static_page').then((m) => m.WebStaticPage),
);
export const VipMemberRegistrationPage = lazyScreen(() =>
  import('@/screens/vip_member/registration/VipMemberRegistration').then((m) => m.VipMemberRegistrationPage),
);
export const VipMemberWebPayment = lazyScreen(() =>
  import('@/screens/vip_member/VipMemberWebPayment').then((m) => m.VipMemberWebPayment),
);
export const VipOTPPage = lazyScreen(() =>
  import('@/screens/vip_member/VipOTPPage').then((m) => m.VipOTPPage),
);
export const VipMemberProfilePage = lazyScreen(() =>
  import('@/screens/vip_member/VipMemberProfilePage').then((m) => m.VipMemberProfilePage),
);
export const VipPaymentFail = lazyScreen(() =>
  import('@/screens/vip_member/VipPaymentFail').then((m) => m.VipPaymentFail),
);
export const VipRegisterPaymentPage = lazyScreen(() =>
  import('@/screens/vip_member/VipRegisterPaymentPage').then((m) => m.VipRegisterPaymentPage),
);
export const LoginPage = lazyScreen(() => import('@/screens/login').then((m) => m.LoginPage));
export const TicketingPaymentFailPage = lazyScreen(() =>
  import('@/screens/ticketing/ticketing_payment_fail').then((m) => m.TicketingPaymentFailPage),
);
export const TicketingPaymentSuccessPage = lazyScreen(() =>
  import('@/screens/ticketing/ticketing_payment_success').then((m) => m.TicketingPaymentSuccessPage),
);

/** Fetches ahead the code of the pages a moviegoer opens next from the home page. */
export function prefetchBookingScreens(): void {
  for (const page of [TicketingSchedulePage, TicketingSeatPlanPage, TicketingPaymentPage]) page.prefetch();
}

/**
 * Runs the seat plan's code (gesture handler and animation among it) once the schedule is idle: the
 * moviegoer is one tap from a show there, and the tap then need not wait for it. The home page does
 * not run it, to keep its own start free of that long task.
 */
export function runSeatPlanAhead(): void {
  TicketingSeatPlanPage.runAhead();
}
