// The pictures cycling while a coach is matched: the centred one large, its neighbours small and
// faded, one step a second, round and round.
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { TeacherPortrait } from '../kit/pictures';

// Taken once when the module loads, as the carousel's width is.
const WIDTH = Dimensions.get('window').width * (IS_TABLET ? 0.415 : 0.55);

/** The place after the centred one, back to the first after the last. */
export function nextCentre(centre: number, count: number): number {
  return count <= 0 ? 0 : (centre + 1) % count;
}

export function CoachCarousel({ images = [] }: { images?: readonly number[] }) {
  const [centre, setCentre] = useState(0);
  const count = images.length;
  useEffect(() => {
    if (count <= 1) return undefined;
    const timer = setTimeout(() => setCentre((now) => nextCentre(now, count)), TimeSpan.seconds.one);
    return () => clearTimeout(timer);
  }, [centre, count]);
  if (count === 0) return null;
  const around = count === 1 ? [0] : [(centre - 1 + count) % count, centre, (centre + 1) % count];
  const big = IS_TABLET ? 140 : 100;
  const side = IS_TABLET ? 0.6 : 0.65;
  return (
    <View style={[styles.frame, { width: WIDTH }]} testID="coach-carousel">
      {around.map((place, index) => {
        const centred = place === centre;
        return (
          <View
            key={`${place}-${index}`}
            style={[
              styles.item,
              centred ? styles.centred : styles.side,
              { opacity: centred ? 1 : 0.4, transform: [{ scale: centred ? 1 : side }] },
            ]}
            testID={centred ? 'coach-carousel-centre' : undefined}
          >
            <TeacherPortrait index={images[place] ?? 0} size={centred ? big : 80} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 180,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  item: { alignItems: 'center', justifyContent: 'center', borderRadius: 999, backgroundColor: '#FFFFFF' },
  centred: { borderWidth: 3, borderColor: 'rgba(255,255,255,0.8)' },
  side: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.3)' },
});
