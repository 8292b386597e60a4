// The first step of joining the paid club: the registration form, shown once the registration
// choice lists have loaded. It is pushed under the route name "/VipMemberRegistrationPage" and
// stays beneath the code and fee pages, keeping its entries.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/app/palette';
import { Loader } from '@/components/loader';
import { pop } from '@/navigation/navigation';
import { memberRepository } from '@/repository/MemberRepository';
import { ClubAppBar } from '@/screens/vip_member/club_app_bar';

import { RegistrationForm } from './registration_form';

/** The sign-up form takes no arguments. */
export type VipMemberRegistrationPageProps = Record<string, never>;

export function VipMemberRegistrationPage(_props: VipMemberRegistrationPageProps) {
  const loadRegList = useCallback(() => memberRepository.memberRefList(), []);
  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <ClubAppBar onBack={pop} />
        <Loader loadTask={loadRegList} builder={(regList) => <RegistrationForm regList={regList} />} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
