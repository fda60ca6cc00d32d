/*
 * Runs an endless watermark cycle from one effect: choose a place while invisible, fade in, stay,
 * fade out, wait, repeat. With the times below a round takes 1 + 5 + 1 + 20 = 27 seconds. The
 * bounds ref brings new sizes into the running cycle without restarting it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useStudentName } from '@/app/hooks/useStudentName';
import { useAppSelector } from '@/app/store/store';
import { AppText } from '@/ui/text';

import { WATERMARK_SIZE, watermarkPosition } from './controlsMachine';

const FADE_MS = 1000;
const ON_SHOW_MS = 5000;
const AWAY_MS = 20_000;
const SHOWN_OPACITY = 0.45;

export interface VideoUserInfoProps {
  maxWidth: number;
  maxHeight: number;
}

/** The student's name and id, fading in and out at random places over the picture. */
export function VideoUserInfo({ maxWidth, maxHeight }: VideoUserInfoProps) {
  const userName = useStudentName();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  // The lazy initialiser creates one animated value per mount, so re-renders do not reset the
  // fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const [position, setPosition] = useState({ left: 0, top: 0 });
  const bounds = useRef({ maxWidth, maxHeight });

  useEffect(() => {
    // A resize, such as entering full screen, takes effect at the next placement.
    bounds.current = { maxWidth, maxHeight };
  });

  useEffect(() => {
    // One variable is enough because each step schedules the next, so at most one timeout is
    // pending.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    const fade = (toValue: number, then: () => void) => {
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false }).start();
      // The next step hangs on a timer as long as the fade, not on the animation's completion
      // callback.
      timer = setTimeout(then, FADE_MS);
    };
    const cycle = () => {
      if (!active) return;
      // Opacity is 0 at this point, so the jump to a new place is not seen.
      setPosition(watermarkPosition(bounds.current.maxWidth, bounds.current.maxHeight));
      fade(SHOWN_OPACITY, () => {
        timer = setTimeout(() => {
          fade(0, () => {
            timer = setTimeout(cycle, AWAY_MS);
          });
        }, ON_SHOW_MS);
      });
    };
    cycle();
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
      opacity.stopAnimation();
    };
  }, [opacity]);

  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.box, { left: position.left, top: position.top, opacity }]}
      testID="video-watermark"
    >
      <AppText family="nunito" style={styles.line}>
        {userName}
      </AppText>
      <AppText family="nunito" style={styles.line}>
        {userId ?? ''}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: WATERMARK_SIZE.width, alignItems: 'center' },
  line: {
    color: 'white',
    fontSize: 13,
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowRadius: 2,
  },
});
