// Where the app bar, the side drawer and the home page lead: one function per destination screen.
// Each says how the screen is reached (a push on top, or a replacement of the current screen).
import type { Cinema } from '@/models/Cinema';
import type { Movie } from '@/models/Movie';

import { goHome, push, pushForResult, replace } from './navigation';

/** The system's route name of the club sign-up, which the club's later steps pop back to. */
export const VIP_MEMBER_REGISTRATION_ROUTE = '/VipMemberRegistrationPage';

export { goHome };

/** What decides a member's profile page (fields of the signed-in member). */
export interface MemberPlanFacts {
  planID: number;
  canRenew: number;
}

/** The profile page of a member: the club profile (with points for plan 1) or the free one. */
export type MemberProfileDestination =
  { screen: 'VipMemberProfilePage'; showPoints: boolean } | { screen: 'FreeMemberProfilePage' };

export function memberProfileDestination(member: MemberPlanFacts): MemberProfileDestination {
  if (member.planID === 1 || member.canRenew === 1) {
    return { screen: 'VipMemberProfilePage', showPoints: member.planID === 1 };
  }
  return { screen: 'FreeMemberProfilePage' };
}

/** Replaces the current screen with the member's profile page. */
export function openMemberProfile(member: MemberPlanFacts): void {
  const target = memberProfileDestination(member);
  if (target.screen === 'VipMemberProfilePage') {
    replace('VipMemberProfilePage', { showPoints: target.showPoints });
  } else {
    replace('FreeMemberProfilePage', {});
  }
}

/** Pushes the sign-in screen on top. */
export function openLoginPage(): void {
  push('LoginPage', {});
}

/** Replaces the current screen with the sign-in screen (after a password change). */
export function replaceWithLoginPage(): void {
  replace('LoginPage', {});
}

/** Pushes the forgotten-password screen and waits for it to close (true after a reset mail). */
export function openResetPasswordPage(): Promise<unknown> {
  return pushForResult('ResetPasswordPage', {});
}

/** Replaces the current screen with the check-records screen. */
export function openPurchaseHistoryPage(): void {
  replace('PurchaseHistoryPage', {});
}

/** Replaces the current screen with the password change form. */
export function openChangePasswordPage(): void {
  replace('ChangePasswordPage', {});
}

/** Replaces the current screen with the film list. */
export function openMoviesPage(): void {
  replace('MoviesPage', {});
}

/** Replaces the current screen with one cinema's films. */
export function openCinemaMovies(cinema: Cinema): void {
  replace('CinemaMovies', { cinema });
}

/** Replaces the current screen with the news and promotions index. */
export function openPromotionIndexPage(): void {
  replace('PromotionIndexPage', {});
}

/** Replaces the current screen with the hall-booking form. */
export function openHallBookingPage(): void {
  replace('HallBookingPage', {});
}

/** Pushes the free-member sign-up on top. */
export function openFreeMemberRegistrationPage(): void {
  push('FreeMemberRegistrationPage', {});
}

/** Pushes the club sign-up on top, under its route name. */
export function openVipMemberRegistrationPage(): void {
  push('VipMemberRegistrationPage', {}, VIP_MEMBER_REGISTRATION_ROUTE);
}

/** Pushes the film's schedule page on top. */
export function openTicketingSchedulePage(movie: Movie): void {
  push('TicketingSchedulePage', { movie });
}

/** Replaces the current screen with a page of the chain's web site (app bar and drawer). */
export function openWebStaticPage(url: string): void {
  replace('WebStaticPage', { url, plainHeader: false });
}

/** Pushes a web page with a plain back-arrow bar (advertisements, news). */
export function pushWebStaticPage(url: string): void {
  push('WebStaticPage', { url, plainHeader: true });
}

/** Replaces the current screen with a membership information page and its join button. */
export function openMemberWebStaticPage(url: string, joinLabel: string, onJoin: () => void): void {
  replace('MemberWebStaticPage', { url, joinLabel, onJoin });
}
