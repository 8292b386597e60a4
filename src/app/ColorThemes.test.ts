/*
 * Checks which theme text selects which brand's values, and how ARGB numbers become colour
 * strings.
 */
import { argb, ColorThemes } from './ColorThemes';

describe('brand switch', () => {
  it.each([
    ['SOLVANE', 0xff60cdcb, 0xff60cdcb],
    ['solvane', 0xffda281c, 0xffcd5c5c],
    ['', 0xffda281c, 0xffcd5c5c],
    ['null', 0xffda281c, 0xffcd5c5c],
  ])('theme %j gives primary %s and secondary %s', (theme, primary, secondary) => {
    expect(ColorThemes.ctPrimaryColor(theme)).toBe(primary);
    expect(ColorThemes.ctSecondaryColor(theme)).toBe(secondary);
  });

  it('keeps the three keys that do not follow the "_Solvane" rule', () => {
    expect(ColorThemes.ctFreeMemberJoinLabel('SOLVANE')).toBe('Header_menu_free_member_join_solvane');
    expect(ColorThemes.ctFreeMemberLabel('SOLVANE')).toBe('Header_menu_free_membership');
    expect(ColorThemes.ctFreeMemberLabel('VYN')).toBe('Header_menu_free_membership');
    expect(ColorThemes.ctMemberCardLabel('SOLVANE')).toBe('Profile_VIP_Upgrade_VIP');
    expect(ColorThemes.ctMemberCardLabel('VYN')).toBe('Profile_VIP_Upgrade');
  });

  it('turns ARGB numbers into colour strings', () => {
    expect(argb(0xffda281c)).toBe('rgb(218, 40, 28)');
    // An alpha of 0x80 is 128, and 128 / 255 = 0.50196, rounded to 0.502; a full alpha gives the
    // rgb() form instead.
    expect(argb(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});
