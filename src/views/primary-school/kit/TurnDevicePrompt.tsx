import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useAppSelector } from '@/app/store/store';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import { orientationLock } from '@/platform/orientation';
import { AppText } from '@/ui/text';

import { TextGradientStrokeMask } from './TextGradientStrokeMask';

// Pages of the mode a phone shows upright: there the window may stay higher than wide.
const UPRIGHT_ROUTES: readonly string[] = [N.primarySchoolOtherApps];

/** Whether the student is asked to turn the device: the mode is laid out for a wide screen only. */
export function asksToTurn(
  canLock: boolean,
  width: number,
  height: number,
  route: string | undefined,
): boolean {
  if (canLock || !(height > width)) return false;
  return !(route !== undefined && UPRIGHT_ROUTES.includes(route));
}

/**
 * Where the orientation cannot be locked (a browser), a window higher than wide is covered by a
 * request to turn the device, in the mode's own look, until the window is wider than high.
 */
export function TurnDevicePrompt() {
  const { width, height } = useWindowDimensions();
  const route = useAppSelector((state) => state.mainReducer.currentRouteName);
  if (!asksToTurn(orientationLock.canLock, width, height, route)) return null;
  return (
    <View
      style={styles.cover}
      accessibilityViewIsModal
      accessibilityRole="alert"
      testID="ps-turn-device"
    >
      <LinearGradient colors={['#22104F', '#4C2290', '#2B1B66']} style={StyleSheet.absoluteFill} />
      {/* In a view of its own, so that it is drawn above the gradient, as the texts are. */}
      <View>
        <Svg
          width={140}
          height={140}
          viewBox="0 0 140 140"
          accessibilityRole="image"
          accessibilityLabel="Yana dönen telefon"
        >
          <Rect
            x={48}
            y={18}
            width={44}
            height={76}
            rx={8}
            fill="#2B1B66"
            stroke="#FFE500"
            strokeWidth={4}
          />
          <Rect x={58} y={84} width={24} height={4} rx={2} fill="#FFE500" />
          <Rect x={32} y={98} width={76} height={36} rx={8} fill="#FFE500" opacity={0.35} />
          <Path
            d="M104 40 a36 36 0 0 1 10 44"
            stroke="#FF78C8"
            strokeWidth={5}
            fill="none"
            strokeLinecap="round"
          />
          <Path d="M106 78 l9 9 l5 -13 z" fill="#FF78C8" />
        </Svg>
      </View>
      <TextGradientStrokeMask family="titan" weight="400" stroke={1} style={styles.title}>
        Cihazını Yan Çevir
      </TextGradientStrokeMask>
      <AppText family="nunito" weight="700" style={styles.text} testID="ps-turn-device-text">
        Gezegenler yatay ekranda açılır. Devam etmek için cihazını yan çevir.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 18,
  },
  title: { fontSize: 30, color: '#FFE500', textAlign: 'center' },
  text: { fontSize: 18, lineHeight: 26, color: '#FFFFFF', textAlign: 'center', maxWidth: 420 },
});
