// Where the club's pages end: the club profile, which belongs to another part of the app.
import { replace } from '@/navigation/navigation';
import { showSuccessNote } from '@/utilities/member_notes';

export { openLoginPage, VIP_MEMBER_REGISTRATION_ROUTE } from '@/navigation/destinations';

/** Replaces the current page with the club profile. */
export function replaceWithVipMemberProfile(showPoints: boolean): void {
  replace('VipMemberProfilePage', { showPoints });
}

/** The end of a paid sign-up, upgrade or renewal: the club profile with its points, and the success note. */
export function openVipMemberProfileWithSuccess(): void {
  replaceWithVipMemberProfile(true);
  showSuccessNote('Member_Payment_Success', 'Member_Payment_Success');
}
