// The booking countdown badge of the seat and payment pages' app bars. Each badge runs its own
// animation, re-based to the whole minutes left when it is made, and writes the fraction left into
// the shared controller on every frame while its page is on top. It never listens to the controller.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import { useIsTopPage } from '@/navigation/use_top_page';
import { colorTheme } from '@/settings';
import { afterFirstFrame, startFrames } from '@/utilities/frames';

import { CountdownAnimation } from './countdown_animation';
import { countdownController, CountdownStatus } from './countdown_controller';

export function Countdown() {
  const [color] = useState(() => argb(ColorThemes.ctPrimaryColor(colorTheme())));
  const [animation] = useState(() => new CountdownAnimation(countdownController.value.value));
  const [text, setText] = useState(() => animation.timerString());
  const [started, setStarted] = useState(false);
  const onTop = useIsTopPage();

  // The animation listener: 0 ends the booking, anything else is the fraction left.
  const write = useCallback(() => {
    if (animation.value === 0) countdownController.reset();
    else countdownController.setTime(animation.value);
    setText(animation.timerString());
  }, [animation]);

  useEffect(
    () =>
      afterFirstFrame(() => {
        if (countdownController.value.status !== CountdownStatus.RUNNING) return;
        const now = Date.now();
        animation.start(now);
        animation.tick(now);
        write();
        setStarted(true);
      }),
    [animation, write],
  );

  useEffect(() => {
    if (!started || !onTop || !animation.running) return;
    // The first frame writes even without a change: the run starts at 1.0, and a covered page's
    // badge catches up with the elapsed time at once.
    let first = true;
    const stop = startFrames((now) => {
      if (animation.tick(now) || first) write();
      first = false;
      if (!animation.running) stop();
    });
    return stop;
  }, [started, onTop, animation, write]);

  return (
    <View style={[styles.badge, { backgroundColor: color }]} accessibilityRole="timer">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 47, height: 24, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.white, fontSize: 14 },
});
