// The membership card of the free and the club member's profile: QR button, expiry date, points and,
// for free and renewable members, the upgrade or renew button.
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { ColorThemes } from '@/app/ColorThemes';
import { MemberType } from '@/app/enum/MemberType';
import { imageSource } from '@/app/images';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { colorTheme } from '@/settings';

import { ButtonCustom } from './button_custom';

// The plan whose members collect no points.
const PLAN_WITHOUT_POINTS = 5;

/**
 * Both callbacks are required, though onAction can only fire for types other than VIP, as the VIP
 * card has no action button.
 */
export interface MemberCardProps {
  onQrCode: () => void;
  onAction: () => void;
  type: MemberType;
}

/**
 * The type decides the layout: FREE has the action button but no expiry, VIP the expiry but no
 * button, Renew both. The member only fills in values: without one the expiry text is empty, and
 * the points block is left out, as it is for plan 5.
 */
export function MemberCard({ onQrCode, onAction, type }: MemberCardProps) {
  const vars = useAppState('lang', 'configure', 'member');
  const t = (key: TextKey) => vars.language(key);
  const theme = colorTheme();
  const member = vars.member;
  // Every language other than 'en' counts as Chinese for the date: 'zh' gives 'chi', and
  // 2025-12-31 is written as 2025年 12月 31日.
  const lang = vars.lang === 'en' ? 'eng' : 'chi';
  // Renew shares the club background; only FREE has the regular one.
  const background =
    type === MemberType.FREE ? ColorThemes.ctMemberCardRegular(theme) : ColorThemes.ctMemberCardVip(theme);
  // Renew has one label for all brands, while the upgrade label depends on the theme: 'Upgrade' on
  // VYN, 'Upgrade to VIP' on SOLVANE.
  const actionKey = type === MemberType.Renew ? 'Profile_Renew_Member' : ColorThemes.ctMemberCardLabel(theme);
  return (
    <ImageBackground
      source={imageSource(background)}
      resizeMode="cover"
      style={styles.card}
      accessibilityRole="summary"
    >
      <View style={styles.qr}>
        <ButtonCustom
          onPressed={onQrCode}
          text={t('Profile_VIP_my_qrcode')}
          btnWidth={120}
          btnHeight={44}
          fillColor="transparent"
          borderColor="transparent"
          elevation={0}
          icon={
            <View style={styles.qrIconBox}>
              <Image source={imageSource('assets/img/qr.png')} style={styles.qrIcon} />
            </View>
          }
        />
      </View>
      {type !== MemberType.FREE ? (
        <View style={styles.expiry}>
          <Text style={styles.caption}>{t('Profile_VIP_expiry_date')}</Text>
          <Text style={styles.value}>{member ? member.showExpDate(lang) : ''}</Text>
        </View>
      ) : null}
      {type !== MemberType.VIP ? (
        <View style={styles.action} pointerEvents="box-none">
          <ButtonCustom
            onPressed={onAction}
            text={t(actionKey)}
            btnWidth={150}
            btnHeight={40}
            fillColor="transparent"
            elevation={0}
          />
        </View>
      ) : null}
      {member && member.planID !== PLAN_WITHOUT_POINTS ? (
        <View style={styles.points}>
          <Text style={styles.caption}>{t('Profile_VIP_token')}</Text>
          <Text style={styles.value}>{String(member.points)}</Text>
        </View>
      ) : null}
    </ImageBackground>
  );
}

/**
 * The blocks are placed absolutely on a card of fixed size, so leaving one out does not move the
 * others. The action strip spans the full width and overlaps the expiry and points blocks; its
 * box-none setting lets touches beside the button pass through. The centred 150 wide button leaves
 * (345 - 150) / 2 = 97.5 on each side for those two texts.
 */
const styles = StyleSheet.create({
  card: { width: 345, height: 170, overflow: 'hidden' },
  qr: { position: 'absolute', top: 5, right: 5 },
  qrIconBox: { marginLeft: 5, width: 14, height: 14 },
  qrIcon: { width: 14, height: 14 },
  expiry: { position: 'absolute', left: 15, bottom: 20 },
  action: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  points: { position: 'absolute', right: 20, bottom: 20, alignItems: 'flex-end' },
  caption: { color: palette.grey83, fontSize: 14 },
  value: { color: palette.white, fontSize: 14 },
});
