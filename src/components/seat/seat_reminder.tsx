// The reminder before picking seats for a film that is restricted by its classification or shown
// in 3D or 4DX: a bottom sheet with the notes that apply, closed only by its Continue button. It is
// checked once for each opening of the seat page.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { ColorThemes } from '@/app/ColorThemes';
import { imageSource } from '@/app/images';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { ButtonCustom } from '@/components/button_custom';
import type { Movie } from '@/models/Movie';
import { colorTheme } from '@/settings';
import { afterFirstFrame } from '@/utilities/frames';
import { showModalBottomSheet, type ModalBottomSheet } from '@/utilities/modal_bottom_sheet';

/** The classifications that call for a reminder, compared exactly. */
export const restrictedCategories: readonly string[] = ['III', 'A', 'B', 'C', 'D'];

const categoryInfoKeys: Readonly<Record<string, TextKey>> = {
  A: 'Movie_Category_A_info',
  B: 'Movie_Category_B_info',
  C: 'Movie_Category_C_info',
  D: 'Movie_Category_D_info',
};

export function reminderDue(movie: Movie): boolean {
  return movie.is3DFlag === 1 || movie.is4DXFlag === 1 || restrictedCategories.includes(movie.category ?? '');
}

function Row({ image, text }: { image?: string; text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowImage}>
        {image !== undefined ? (
          <Image source={imageSource(image)} style={styles.image} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.gap15} />
      <Text style={[styles.text, styles.rowText]}>{text}</Text>
    </View>
  );
}

export function SeatReminderContent({ movie, sheet }: { movie: Movie; sheet: ModalBottomSheet }) {
  const vars = useAppState('lang', 'configure');
  const t = (key: TextKey) => vars.language(key);
  const is3D = movie.is3DFlag === 1;
  const is4DX = movie.is4DXFlag === 1;
  const category = movie.category ?? '';
  const infoKey = categoryInfoKeys[category];
  return (
    <View style={styles.panel}>
      <Text style={styles.text}>{t('Seat_Plan_pop_up_message_Reminder')}</Text>
      <View style={styles.gap10} />
      {category === 'III' ? (
        <Row image="assets/img/3.png" text={t('Seat_Plan_pop_up_message_Category')} />
      ) : null}
      {infoKey !== undefined ? <Row text={t(infoKey)} /> : null}
      {is3D || is4DX ? <View style={styles.gap15} /> : null}
      {is3D ? <Row image="assets/img/3d_glasses.png" text={t('Seat_Plan_pop_up_message_3D')} /> : null}
      {is4DX ? (
        <>
          <Text style={[styles.text, styles.bold]}>{t('Movie_Version_4DX_title')}</Text>
          <Text style={styles.text}>{t('Movie_Version_4DX_Content')}</Text>
          <View style={styles.gap15} />
          <Text style={[styles.text, styles.bold]}>{t('Footer_menu_Disclaimer')}</Text>
          <Text style={styles.text}>{t(ColorThemes.ctMovie4DX(colorTheme()))}</Text>
        </>
      ) : null}
      <View style={styles.gap10} />
      <View style={styles.divider} />
      <View style={styles.gap10} />
      <ButtonCustom onPressed={() => sheet.close()} text={t('Seat_Plan_pop_up_message_Continue')} />
    </View>
  );
}

/** Placed once in the seat page; draws nothing of its own. */
export function SeatReminderWidget({ movie }: { movie: Movie }) {
  // The film the page opened with decides, once.
  const [film] = useState(movie);
  useEffect(() => {
    let sheet: ModalBottomSheet | undefined;
    const cancel = afterFirstFrame(() => {
      if (!reminderDue(film)) return;
      sheet = showModalBottomSheet({
        isDismissible: false,
        builder: (s) => <SeatReminderContent movie={film} sheet={s} />,
      });
    });
    return () => {
      cancel();
      // The sheet belongs to its page: a page that goes (the countdown ran out) takes it along.
      sheet?.close();
    };
  }, [film]);
  return null;
}

const styles = StyleSheet.create({
  panel: { padding: 15, alignItems: 'flex-start', backgroundColor: palette.white },
  text: { color: palette.text, fontSize: 14 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  rowImage: { width: 50, height: 50 },
  rowText: { flex: 1 },
  image: { width: 50, height: 50 },
  gap10: { height: 10 },
  gap15: { width: 15, height: 15 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: palette.divider },
});
