// The profile of a signed-in member outside the club: the details, records and coupons tabs under
// the app bar, with the side drawer. The page loads nothing itself; each tab loads what it shows.
import React, { useState } from 'react';

import { useAppState } from '@/app/app_state_view';
import { TabItem, TabType } from '@/app/enum/TabType';
import type { TextKey } from '@/app/text_keys';
import { ProfileTabs } from '@/components/profile_tabs';
import { ScreenFrame } from '@/components/screen_frame';

import { MemberCoupons } from './MemberCoupons';
import { MemberProfileDetail } from './MemberProfileDetail';
import { MemberTransactions } from './MemberTransactions';

/** The tab label keys of the member profiles. */
export const profileTabLabelKeys: Readonly<Partial<Record<TabType, TextKey>>> = {
  [TabType.DETAIL]: 'Profile_VIP_user_profile',
  [TabType.TRANSACTIONS]: 'Profile_VIP_records',
  [TabType.MEMBER_COUPONS]: 'Profile_VIP_Coupons',
};

/** A new body for a tab of this page. */
function _getWidgetType(tab: TabItem) {
  switch (tab.type) {
    case TabType.DETAIL:
      return <MemberProfileDetail />;
    case TabType.TRANSACTIONS:
      return <MemberTransactions />;
    case TabType.MEMBER_COUPONS:
      return <MemberCoupons />;
    default:
      return null;
  }
}

/** The page takes no arguments. */
export type FreeMemberProfilePageProps = Record<string, never>;

export function FreeMemberProfilePage(_props: FreeMemberProfilePageProps) {
  const vars = useAppState('lang', 'configure');
  const [tabs] = useState(() => [
    new TabItem(TabType.DETAIL),
    new TabItem(TabType.TRANSACTIONS),
    new TabItem(TabType.MEMBER_COUPONS),
  ]);
  return (
    <ScreenFrame>
      <ProfileTabs
        labels={tabs.map((tab) => {
          const key = profileTabLabelKeys[tab.type];
          return key === undefined ? '' : vars.language(key);
        })}
        renderBody={(i) => _getWidgetType(tabs[i])}
      />
    </ScreenFrame>
  );
}
