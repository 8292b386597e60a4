// The logout of the member profiles: an iOS-style question that only its actions close; on confirm
// the member is signed out (also when the backend cannot be reached) and a new home page becomes
// the only screen, so that no member page is left to go back to.
import { appController } from '@/app/app_state';
import type { TextKey } from '@/app/text_keys';
import { resetToHome } from '@/navigation/navigation';
import { memberRepository } from '@/repository/MemberRepository';
import { showAlertDialog } from '@/utilities/alert_dialog';
import { showSimpleLoading } from '@/utilities/vyn';

/** Signs out and leaves for home behind the loading overlay. */
export async function logoutToHome(): Promise<void> {
  const loading = showSimpleLoading();
  try {
    await memberRepository.logout();
    resetToHome();
  } finally {
    loading.dismiss();
  }
}

/** Asks whether to log out; Confirm logs out, Cancel leaves everything as it was. */
export function confirmLogout(): void {
  const language = (key: TextKey) => appController.value.language(key);
  const title = language('Member_Logout_Button');
  showAlertDialog({
    title,
    message: `${title}?`,
    actions: [
      { text: language('Confirm_Button'), onPress: () => void logoutToHome() },
      { text: language('Cancel_Button') },
    ],
  });
}
