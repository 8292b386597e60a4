// The seat page's legend of cell looks and its line of picked seats.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { imageSource } from '@/app/images';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { colorTheme } from '@/settings';

/**
 * Border and fill of the processing sample share this grey, so that box shows no visible outline.
 */
const GREY = argb(0xffcccccc);
const BLACK_70 = 'rgba(0, 0, 0, 0.7)';

/**
 * A look is drawn from whichever parts are set. Without fill the box has no background of its own,
 * and sign and image are tested for truthiness, so an empty string draws nothing.
 */
interface SampleLook {
  border: string;
  fill?: string;
  sign?: string;
  signColor?: string;
  /**
   * Setting an image also adds the inset padding: the 22 box less 1 border and 5 padding on both
   * sides leaves 10 by 10 for the picture.
   */
  image?: string;
}

/**
 * The entry's width is fixed at 115. After the 22 sample and the 10 gap, 83 remain for the label,
 * and a longer translation is cut at one line.
 */
function Entry({ look, label }: { look: SampleLook; label: string }) {
  return (
    <View style={styles.entry}>
      <View
        style={[
          styles.sample,
          { borderColor: look.border, backgroundColor: look.fill },
          look.image ? styles.inset : null,
        ]}
      >
        {look.image ? (
          <Image source={imageSource(look.image)} style={styles.image} resizeMode="contain" />
        ) : null}
        {look.sign ? <Text style={[styles.sign, { color: look.signColor }]}>{look.sign}</Text> : null}
      </View>
      <View style={styles.gap10} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

export function SeatPlanLegend() {
  const vars = useAppState('lang', 'configure');
  const t = (key: TextKey) => vars.language(key);
  // The theme is read while rendering, so the primary and secondary colours are those in force at
  // each draw, unlike the two constants at the top.
  const theme = colorTheme();
  const primary = argb(ColorThemes.ctPrimaryColor(theme));
  const secondary = argb(ColorThemes.ctSecondaryColor(theme));
  return (
    <View style={styles.legend}>
      <Entry
        look={{ border: secondary, sign: '1', signColor: secondary }}
        label={t('Seat_Plan_select_seats_Available')}
      />
      <Entry
        look={{ border: GREY, fill: GREY, sign: '1', signColor: BLACK_70 }}
        label={t('Seat_Plan_select_seats_Processing')}
      />
      <Entry
        look={{ border: primary, fill: primary, sign: '1', signColor: palette.white }}
        label={t('Seat_Plan_select_seats_Selected')}
      />
      <Entry
        look={{ border: BLACK_70, sign: 'X', signColor: BLACK_70 }}
        label={t('Seat_Plan_select_seats_Sold')}
      />
      <Entry
        look={{ border: secondary, image: ColorThemes.ctWheelchair_selected(theme) }}
        label={t('Seat_Plan_select_seats_Wheelchair')}
      />
    </View>
  );
}

/** The picked seats' names in pick order; it follows every pick. */
export function PickedSeatsLine() {
  // Naming 'items' here is what ties this line to the picks; the legend leaves it out and need not
  // redraw for them.
  const vars = useAppState('lang', 'configure', 'items');
  // Only the names take this colour. With no picks the join gives an empty string and the caption
  // stands alone.
  const primary = argb(ColorThemes.ctPrimaryColor(colorTheme()));
  return (
    <Text style={styles.picked}>
      {vars.language('Seat_Plan_select_seats_SelectedSeats')}
      <Text style={{ color: primary }}>{vars.items.map((s) => s.name).join(', ')}</Text>
    </Text>
  );
}

/**
 * Entries wrap by their fixed width: 320 of room fits two in a row (230, a third would need 345),
 * and rowGap separates the rows.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', rowGap: 10 },
  entry: { width: 115, height: 22, flexDirection: 'row', alignItems: 'center' },
  sample: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inset: { padding: 5 },
  sign: { fontSize: 9 },
  image: { width: '100%', height: '100%' },
  gap10: { width: 10 },
  label: { flexShrink: 1, color: palette.textMuted, fontSize: 14, fontWeight: '500' },
  picked: { fontSize: 14, color: palette.text },
});
