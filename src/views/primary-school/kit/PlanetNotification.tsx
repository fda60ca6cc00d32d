/*
 * Draws a count in a round badge at the right end of its row. The number of planets on the page
 * picks the badge and text size from a table, and both are then scaled to the screen. The badge
 * takes no touches, so a press goes to what lies beneath it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';
import { useScale } from '@/ui/scale/useScale';

import type { PlanetTypeName } from '../constants';

// Bubble size and count size by how many planets are laid out together.
const BUBBLES: Record<number, { size: number; font: number }> = {
  2: { size: 64, font: 30 },
  3: { size: 58, font: 28 },
  4: { size: 54, font: 26 },
  5: { size: 50, font: 24 },
  6: { size: 48, font: 22 },
};

export interface PlanetNotificationProps {
  type?: PlanetTypeName;
  totalPlanetCount: number;
  /**
   * Drawn as given, zero included, so the caller decides whether a badge appears at all.
   */
  notificationCount: number;
}

/** The open-task count on a planet. */
export function PlanetNotification({
  type,
  totalPlanetCount,
  notificationCount,
}: PlanetNotificationProps) {
  const { horizontalScale } = useScale();
  // Counts outside 2 to 6 use the entry for 6: with 7 planets the bubble is 48 and its text 22
  // before scaling.
  const bubble = BUBBLES[totalPlanetCount] ?? BUBBLES[6]!;
  const size = horizontalScale(bubble.size, true);
  // The events planet keeps the table's bubble size but has its own dark text at 32, without a
  // shadow.
  const events = type === 'events';
  return (
    <View style={styles.row} pointerEvents="none">
      <View
        style={[styles.bubble, { width: size, height: size, borderRadius: size / 2 }]}
        testID="ps-planet-badge"
      >
        <AppText
          family="nunito"
          weight="800"
          style={
            events
              ? { color: '#250A20', fontSize: horizontalScale(32, true) }
              : { color: '#FFFFFF', fontSize: horizontalScale(bubble.font, true), ...styles.shadow }
          }
        >
          {notificationCount}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', width: '100%', zIndex: 2 },
  bubble: {
    backgroundColor: '#F85050',
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 1,
  },
});
