// The club member's profile: details, records, points (when asked for) and coupons tabs under the
// app bar, with the side drawer. It refreshes the signed-in member once it is drawn and loads the
// registration choice lists that the details tab offers for the age group.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appController } from '@/app/app_state';
import { useAppState } from '@/app/app_state_view';
import { TabItem, TabType } from '@/app/enum/TabType';
import type { TextKey } from '@/app/text_keys';
import { ProfileTabs } from '@/components/profile_tabs';
import { ScreenFrame } from '@/components/screen_frame';
import type { JsonMap } from '@/repository/ApiRepository';
import { memberRepository } from '@/repository/MemberRepository';
import { MemberCoupons } from '@/screens/free_member/MemberCoupons';
import { MemberTransactions } from '@/screens/free_member/MemberTransactions';
import { afterFirstFrame } from '@/utilities/frames';

import { VipMemberPoint } from './VipMemberPoint';
import { VipMemberProfileDetail } from './VipMemberProfileDetail';

export interface VipMemberProfilePageProps {
  showPoints: boolean;
}

const tabLabelKeys: Readonly<Partial<Record<TabType, TextKey>>> = {
  [TabType.DETAIL]: 'Profile_VIP_user_profile',
  [TabType.TRANSACTIONS]: 'Profile_VIP_records',
  [TabType.MEMBER_POINTS]: 'Profile_VIP_accumulative_token',
  [TabType.MEMBER_COUPONS]: 'Profile_VIP_Coupons',
};

export function VipMemberProfilePage({ showPoints }: VipMemberProfilePageProps) {
  const vars = useAppState('lang', 'configure');
  const [tabs] = useState(() => {
    const list = [new TabItem(TabType.DETAIL), new TabItem(TabType.TRANSACTIONS)];
    if (showPoints) list.push(new TabItem(TabType.MEMBER_POINTS));
    list.push(new TabItem(TabType.MEMBER_COUPONS));
    return list;
  });
  const [regList, setRegList] = useState<JsonMap | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const _refreshMemberInfo = () => {
      // The repository stores the member it answers with; a failure keeps the one signed in.
      if (appController.value.member) void memberRepository.getMemberInfo();
    };
    const cancel = afterFirstFrame(_refreshMemberInfo);
    const _getRegList = async () => {
      try {
        const lists = await memberRepository.memberRefList();
        if (live) setRegList(lists);
      } catch {
        // Without the lists the age group cannot be changed; the tab shows "-" in its place.
      }
    };
    void _getRegList();
    return () => {
      live = false;
      cancel();
    };
  }, []);

  const _getWidgetType = (tab: TabItem) => {
    switch (tab.type) {
      case TabType.DETAIL:
        return <VipMemberProfileDetail regList={regList} />;
      case TabType.TRANSACTIONS:
        return <MemberTransactions />;
      case TabType.MEMBER_POINTS:
        return <VipMemberPoint />;
      case TabType.MEMBER_COUPONS:
        return <MemberCoupons />;
      default:
        return null;
    }
  };

  return (
    <ScreenFrame>
      <View style={styles.body}>
        <ProfileTabs
          look="club"
          labels={tabs.map((tab) => {
            const key = tabLabelKeys[tab.type];
            return key === undefined ? '' : vars.language(key);
          })}
          renderBody={(i) => _getWidgetType(tabs[i])}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, margin: 15 },
});
