// A check box row drawn with two images. It keeps no state: the owner flips `checked` in `onTap`
// and builds the row again. The box is the one control, named by the text beside it, as a box and
// its label are on a web page: links in that text stay controls of their own, since a control
// inside a check box is out of reach of the keyboard and the screen reader. A tap anywhere else on
// the row flips the box too.
import React, { useId, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageSource } from '@/app/images';
import { palette } from '@/app/palette';

import { InkRow } from './ink_row';

export interface VYNCheckboxProps {
  checked: boolean;
  /** Shown beside the box when no `child` is given. */
  message?: string;
  onTap?: () => void;
  /** Shown beside the box instead of `message` (a text with links, for example). */
  child?: ReactNode;
}

export function VYNCheckbox({
  checked,
  message = 'Default checkbox message',
  onTap,
  child,
}: VYNCheckboxProps) {
  const labelId = useId();
  const [boxHeld, setBoxHeld] = useState(false);
  return (
    <InkRow onTap={onTap} accessible={false} held={boxHeld} style={styles.row}>
      <View style={styles.content}>
        <Pressable
          onPress={onTap}
          onPressIn={() => setBoxHeld(true)}
          onPressOut={() => setBoxHeld(false)}
          android_ripple={{ color: palette.ripple }}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          // The browser build reads the checked state only from the ARIA property.
          aria-checked={checked}
          aria-labelledby={labelId}
        >
          <Image
            source={imageSource(checked ? 'assets/img/checked.png' : 'assets/img/check_circle.png')}
            style={styles.box}
          />
        </Pressable>
        <View style={styles.gap} />
        <View style={styles.rest} nativeID={labelId}>
          {child !== undefined ? child : <Text style={styles.message}>{message}</Text>}
        </View>
      </View>
    </InkRow>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 11 },
  content: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { width: 22, height: 22 },
  gap: { width: 10 },
  rest: { flex: 1 },
  message: { fontSize: 16, fontWeight: '400', color: palette.text },
});
