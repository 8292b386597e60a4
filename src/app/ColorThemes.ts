// The brand switch: every brand-dependent colour, image and text key, chosen by the COLORTHEME
// setting. Only the exact text "SOLVANE" selects the SolVane look.
import type { TextKey } from './text_keys';

const SOLVANE = 'SOLVANE';

/**
 * The SolVane value comes first and the default second. Both have the same type, so swapping them
 * still compiles and would silently exchange the brands. For text keys, T is TextKey, so a
 * misspelt key is a compile error.
 */
function pick<T>(theme: string, solvane: T, vyn: T): T {
  return theme === SOLVANE ? solvane : vyn;
}

/** An ARGB colour (0xAARRGGBB) as a CSS/React Native colour string. */
export function argb(color: number): string {
  // Each channel is shifted down to the lowest byte and masked. For 0xFFDA281C the alpha is 255 /
  // 255 = 1, red 0xDA = 218, green 0x28 = 40 and blue 0x1C = 28. A number written without its
  // alpha byte, such as 0xDA281C, has alpha 0 and comes out fully transparent.
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  // Number() drops the trailing zeros that toFixed leaves: 0x33 gives 51 / 255, "0.200", then 0.2.
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * Every entry is a function of the theme text and keeps nothing between calls, so the caller
 * passes the setting each time. Any text other than the SolVane name, even an unknown brand, gets
 * the second value.
 */
export const ColorThemes = {
  // The two colour entries return 0xAARRGGBB numbers, which need argb() before use in a style:
  // React Native reads a plain number as 0xRRGGBBAA.
  ctPrimaryColor: (theme: string): number => pick(theme, 0xFF60CDCB, 0xFFDA281C),
  ctSecondaryColor: (theme: string): number => pick(theme, 0xFF60CDCB, 0xFFCD5C5C),
  // Image entries are asset paths as text, not loaded pictures.
  ctLogo: (theme: string): string => pick(theme, 'assets/img/logo_solvane_main1.png', 'assets/img/logo.png'),
  ctWheelchair_selected: (theme: string): string => pick(theme, 'assets/img/wheelchair_selected_solvane.png', 'assets/img/wheelchair_selected.png'),
  ctWheelchair_activated: (theme: string): string => pick(theme, 'assets/img/wheelchair_activated_solvane.png', 'assets/img/wheelchair_activated.png'),
  ctMemberCardRegular: (theme: string): string => pick(theme, 'assets/img/solvane_card-regular.png', 'assets/img/card-regular.png'),
  ctMemberCardVip: (theme: string): string => pick(theme, 'assets/img/solvane_card-vip.png', 'assets/img/card-vip.png'),
  ctMovie4DX: (theme: string): TextKey => pick(theme, 'Movie_Version_4DX_Disclaimer_Content_Solvane', 'Movie_Version_4DX_Disclaimer_Content'),
  ctUpgradeOptional: (theme: string): TextKey => pick(theme, 'Optional_upgrade_app_desc_Solvane', 'Optional_upgrade_app_desc'),
  ctUpgradeForce: (theme: string): TextKey => pick(theme, 'Forced_upgrade_app_desc_Solvane', 'Forced_upgrade_app_desc'),
  ctTnCLabel1: (theme: string): TextKey => pick(theme, 'Registration_checkbox_Agree_I_Solvane', 'Registration_checkbox_Agree_I'),
  ctRegisterLabel1: (theme: string): TextKey => pick(theme, 'Registration_checkbox_ReceiveNews_Solvane', 'Registration_checkbox_ReceiveNews'),
  ctMemberRegisterLabel1: (theme: string): TextKey => pick(theme, 'Member_Wording_VIP_Register_Title_Solvane', 'Member_Wording_VIP_Register_Title'),
  ctMemberLabel: (theme: string): TextKey => pick(theme, 'Payment_Club_Ombril_Red_Solvane', 'Payment_Club_Ombril_Red'),
  ctNotMemberLabel: (theme: string): TextKey => pick(theme, 'Login_Page_Not_Member_Solvane', 'Login_Page_Not_Member'),
  // The suffix is lower case here, unlike the other keys, so a key built by appending "_Solvane"
  // would not match.
  ctFreeMemberJoinLabel: (theme: string): TextKey => pick(theme, 'Header_menu_free_member_join_solvane', 'Header_menu_free_member_join'),
  ctPaymentPlanLabel1: (theme: string): TextKey => pick(theme, 'Seat_Plan_Payment_I_Solvane', 'Seat_Plan_Payment_I'),
  ctPaymentLabel1: (theme: string): TextKey => pick(theme, 'Seat_Plan_Payment_VYN_Part_1_Solvane', 'Seat_Plan_Payment_VYN_Part_1'),
  ctTicketLabel1: (theme: string): TextKey => pick(theme, 'Seat_Plan_Payment_TicketType_Solvane', 'Seat_Plan_Payment_TicketType'),
  ctPaymentTnCLabel1: (theme: string): TextKey => pick(theme, 'Seat_Plan_Payment_AgreeTermsAndConditions_Solvane', 'Seat_Plan_Payment_AgreeTermsAndConditions'),
  ctMembershipLabel: (theme: string): TextKey => pick(theme, 'Payment_Club_Ombril_Red_Membership_Solvane', 'Payment_Club_Ombril_Red_Membership'),
  ctMemberFeeLabel: (theme: string): TextKey => pick(theme, 'Payment_Member_Fee_Solvane', 'Payment_Member_Fee'),
  ctMemberTitleLabel: (theme: string): TextKey => pick(theme, 'Profile_VIP_member_type_title_Solvane', 'Profile_VIP_member_type_title'),
  ctMemberBenefitLabel1: (theme: string): TextKey => pick(theme, 'Header_menu_club_ombril_red_Solvane', 'Header_menu_club_ombril_red'),
  // Both brands share this key, so the theme does not change the result.
  ctFreeMemberLabel: (theme: string): TextKey => pick(theme, 'Header_menu_free_membership', 'Header_menu_free_membership'),
  ctMemberSignupLabel: (theme: string): TextKey => pick(theme, 'Profile_VIP_member_type_Solvane', 'Profile_VIP_member_type'),
  // The SolVane key ends in "_VIP" rather than in the brand's name.
  ctMemberCardLabel: (theme: string): TextKey => pick(theme, 'Profile_VIP_Upgrade_VIP', 'Profile_VIP_Upgrade'),
};
