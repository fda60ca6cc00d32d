import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBannerRoom } from '@/navigation/BannerRoom';
import { useScale } from '@/ui/scale/useScale';

import { NebuAstronaut } from '../screens/NebuAstronaut';
import { HeaderGlow } from './HeaderGlow';
import { RockyGround } from './Scenery';

export interface PrimarySchoolLayoutProps {
  nebuAstronaut?: boolean;
  backgroundRocky?: boolean;
  fullSize?: boolean;
  children?: ReactNode;
  testID?: string;
  /** Told how high the mascot's bubble reaches above the bottom edge (0 while none shows). */
  onBubbleRise?: (rise: number) => void;
  /** Told how wide the mascot's bubble is, from the left edge (0 while none shows). */
  onBubbleRoom?: (room: number) => void;
}

/** The frame of the mode's secondary pages: the sky, the ground and the mascot when asked. */
export function PrimarySchoolLayout({
  nebuAstronaut = false,
  backgroundRocky = false,
  children,
  testID,
  onBubbleRise,
  onBubbleRoom,
}: PrimarySchoolLayoutProps) {
  const { horizontalScale, verticalScale } = useScale();
  const bannerRoom = useBannerRoom();
  return (
    <View style={styles.frame} testID={testID}>
      <LinearGradient colors={['#2A1360', '#5B2A9E', '#2B1B66']} style={StyleSheet.absoluteFill} />
      <HeaderGlow across={0.6} down={0.5} />
      {backgroundRocky ? (
        <RockyGround
          style={{
            position: 'absolute',
            left: 0,
            right: horizontalScale(-5),
            bottom: 0,
            height: verticalScale(74),
          }}
        />
      ) : null}
      {nebuAstronaut ? (
        <NebuAstronaut isDialogDisplayed onBubbleRise={onBubbleRise} onBubbleRoom={onBubbleRoom} />
      ) : null}
      <SafeAreaView
        style={[styles.content, { marginTop: bannerRoom }]}
        edges={['top', 'bottom', 'left', 'right']}
        pointerEvents="box-none"
      >
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
});
