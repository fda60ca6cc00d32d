/*
 * Fills the space it is given with a notice that a service is paused, and one button that leads
 * home. The wording depends on isSolver, the text colour on the app's theme in the store. The
 * active app is read from the store only to be passed to goHome when the button is pressed. It
 * decides nothing about maintenance itself: whoever renders it has already made that choice.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { useAppSelector } from '@/app/store/store';
import { AppText } from '@/ui/text';

import { goHome } from './goHome';
import { ScreenIcons } from './ThreePIconsScreens';

/**
 * Both entries need the same keys, since the component picks one and reads title and description
 * from it without checking which it got.
 */
const TEXTS = {
  solver: {
    title: 'Çözümlere Kısa Bir Ara',
    description:
      "Sistem performansını artırmaya yönelik planlı geliştirmelerimiz nedeniyle şu anda Trelvo'ye soru gönderimleri geçici olarak durdurulmuştur. Kısa bir süre sonra tekrar sorunu gönderebilir ve video çözüm alabilirsin.",
  },
  other: {
    title: 'Görüşmelere Kısa Bir Ara',
    description:
      'Sistem performansını artırmaya yönelik planlı geliştirmelerimiz nedeniyle görüşmeler şu an için kapalı. Görüşmelere kısa bir süre içerisinde tekrar ulaşabileceksin.',
  },
} as const;

/** The notice of a service paused for maintenance, with the way back home. */
export function MaintenancePlaceholder({ isSolver = false }: { isSolver?: boolean }) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const activeApp = useAppSelector((state) => state.mainReducer.activeApp);
  // The meetings text is the default, and the one Layout shows, as it passes no isSolver.
  const texts = isSolver ? TEXTS.solver : TEXTS.other;
  // Only the two texts above the button follow the theme; its gradient and white caption are the
  // same in light and dark.
  const colour = theme === Theme.dark ? '#FFFFFF' : '#233558';
  return (
    <View style={styles.area} testID="threep-maintenance">
      <ScreenIcons.BreakTime />
      <AppText style={[styles.title, { color: colour }]}>{texts.title}</AppText>
      <AppText style={[styles.description, { color: colour }]}>{texts.description}</AppText>
      <Pressable
        testID="threep-maintenance-home"
        accessibilityRole="button"
        accessibilityLabel="Anasayfaya Dön butonu"
        onPress={() => goHome(activeApp)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <LinearGradient
          colors={['#1ABC9C', '#16A085']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradient}
        >
          <AppText style={styles.caption}>Anasayfaya Dön</AppText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The button has the fixed size and the gradient fills it by flex. The hidden overflow is what
 * cuts the gradient to the 12 radius; without it the corners would be square.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  description: { fontSize: 15, textAlign: 'center', lineHeight: 22 },
  button: { width: 176, height: 52, borderRadius: 12, overflow: 'hidden' },
  pressed: { opacity: 0.6 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
