// Where the club's pages end: the club profile, which belongs to another part of the app. Until a
// build registers it, the home page stands in for it.
import { goHome, replace } from '../../navigation/navigation';
import { screens, type ScreenName } from '../../navigation/screens';
import { showSuccessNote } from '../../utilities/member_notes';

export { openLoginPage, VIP_MEMBER_REGISTRATION_ROUTE } from '../../navigation/destinations';

function registered(name: string): name is ScreenName {
  return name in screens;
}

/** Replaces the current page with the club profile. */
export function replaceWithVipMemberProfile(showPoints: boolean): void {
  const name = 'VipMemberProfilePage';
  if (registered(name)) replace(name, { showPoints } as never);
  else goHome();
}

/** The end of a paid sign-up, upgrade or renewal: the club profile with its points, and the success note. */
export function openVipMemberProfileWithSuccess(): void {
  replaceWithVipMemberProfile(true);
  showSuccessNote('Member_Payment_Success', 'Member_Payment_Success');
}
