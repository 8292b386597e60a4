// The pages other than the home page. The app's code is one bundle here, so they come with it.
export { AppleSignInMember } from '@/screens/apple_sign_in/apple_sign_in_member';
export { AppleSignInSMS } from '@/screens/apple_sign_in/apple_sign_in_sms';
export { AppleSignInWebview } from '@/screens/apple_sign_in/apple_sign_in_webview';
export { HallBookingPage } from '@/screens/hall_booking_page';
export { ChangePasswordPage } from '@/screens/change_password';
export { FreeMemberRegistrationPage } from '@/screens/free_member/FreeMemberRegistration';
export { FreeMemberProfilePage } from '@/screens/free_member/FreeMemberProfilePage';
export { QRPage } from '@/screens/free_member/QRPage';
export { TransactionQRPage } from '@/screens/free_member/TransactionQRPage';
export { CinemaMovies } from '@/screens/ticketing/cinema_movies';
export { MovieDetailPage } from '@/screens/ticketing/movie_detail';
export { MoviesPage } from '@/screens/ticketing/movies/movies_page';
export { TicketWebPayment } from '@/screens/ticketing/pelo7_payment/ticket_web_payment';
export { TicketingPaymentPage } from '@/screens/ticketing/payment/ticketing_payment';
export { TicketingSchedulePage } from '@/screens/ticketing/schedule/ticketing_schedule';
export { TicketingSeatPlanPage } from '@/screens/ticketing/seatplan/ticketing_seatplan';
export { MemberWebStaticPage } from '@/screens/member_web_static_page';
export { PromotionIndexPage } from '@/screens/promotion_index_page';
export { PurchaseHistoryPage } from '@/screens/purchase_history';
export { ResetPasswordPage } from '@/screens/reset_password';
export { WebStaticPage } from '@/screens/web_static_page';
export { VipMemberRegistrationPage } from '@/screens/vip_member/registration/VipMemberRegistration';
export { VipMemberWebPayment } from '@/screens/vip_member/VipMemberWebPayment';
export { VipOTPPage } from '@/screens/vip_member/VipOTPPage';
export { VipMemberProfilePage } from '@/screens/vip_member/VipMemberProfilePage';
export { VipPaymentFail } from '@/screens/vip_member/VipPaymentFail';
export { VipRegisterPaymentPage } from '@/screens/vip_member/VipRegisterPaymentPage';
export { LoginPage } from '@/screens/login';
export { TicketingPaymentFailPage } from '@/screens/ticketing/ticketing_payment_fail';
export { TicketingPaymentSuccessPage } from '@/screens/ticketing/ticketing_payment_success';

/** Nothing to fetch or run ahead: every page's code is in the bundle already. */
export function prefetchBookingScreens(): void {}
/**
 * Does nothing here, but has to exist: screens.tsx re-exports this name from './screen_pages',
 * which resolves to this file or to screen_pages.web.ts depending on the platform, so callers need
 * no platform check. The two files must therefore keep the same set of exports; a page or function
 * added to one needs its counterpart in the other. The web version calls
 * `TicketingSeatPlanPage.runAhead()`, a method that comes from its `lazyScreen` wrapper. In this
 * file the page is re-exported directly from its own module, without that wrapper, so the web body
 * cannot simply be copied over.
 */
export function runSeatPlanAhead(): void {}
