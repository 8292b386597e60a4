// Where the club's pages lead outside the club sign-up: the sign-in screen and the club profile.
// Both belong to other parts of the app; until a build registers them, the club pages fall back
// to what still makes sense (nothing for the sign-in link, the home page for the profile).
import { goHome, push, replace } from '../../navigation/navigation';
import { screens, type ScreenName } from '../../navigation/screens';
import { showSuccessNote } from '../../utilities/member_notes';

/** The route name of the club sign-up, which the fee page pops back to. */
export const VIP_MEMBER_REGISTRATION_ROUTE = '/VipMemberRegistrationPage';

function registered(name: string): name is ScreenName {
  return name in screens;
}

/** Pushes the sign-in screen on top (the registration form's invitation link). */
export function openLoginPage(): void {
  const name = 'LoginPage';
  if (registered(name)) push(name, {} as never);
  else console.warn(`${name} is not part of this build yet`);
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
