/*
 * Shows an explanation page: a gradient behind a header, the promise in white text, the list of
 * steps and a footer button that stays at the bottom. It holds no state and loads nothing; theme
 * and safe area insets decide its look. Control leaves it in two ways, back to the dashboard or on
 * to the status screen, which is told where the user came from.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { leaveFlow } from '@/navigation/leaveFlow';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { HowItWorkCards } from './HowItWorkCards';
import { MoneyBackHeader } from './MoneyBackHeader';
import { moneyBackColors } from './moneyBackTheme';

/** What the success guarantee promises and the four steps to it. */
export function MoneyBackHowItWorksScreen() {
  const colors = moneyBackColors(useAppTheme());
  const insets = useSafeAreaInsets();

  // Goes to the dashboard tab whatever screen was open before, instead of stepping back through
  // the history.
  const onBack = () => leaveFlow({ routeName: S.tab, screen: N.dashboard });
  const onCheckStatus = () => {
    // The status screen reads this flag and sends its own back button to the dashboard. Without
    // it, back would return here whenever there is history.
    navigateTo('', N.moneyBackInspect, { fromHowItWorks: true }, { pop: true });
    amplitudeEvent(AmplitudeProperties.moneyBack.checkStatusButtonClick);
  };

  // The gradient fills the whole page behind the content and reaches the page colour at 45% of the
  // height. The header draws its title and arrow in colors.text, so it gets a copy of the palette
  // with white text to stay readable on the brand colour.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="money-back-how-it-works">
      <LinearGradient
        colors={[colors.brand, colors.page]}
        locations={[0, 0.45]}
        style={StyleSheet.absoluteFill}
      />
      <View style={{ height: insets.top }} />
      <MoneyBackHeader colors={{ ...colors, text: '#FFFFFF' }} onBack={onBack} />
      <View style={styles.body}>
        <AppText preset="title" style={styles.headline}>
          Üniversiteye Yerleşme Garantisi: Yerleşemezsen Paran İade!
        </AppText>
        <AppText preset="paragraph" style={styles.paragraph}>
          Kivra Tarvik ile hazırlan, sınava gir, tercihini yap ve hayalindeki üniversiteye yerleş!
          Yerleşemezsen, ödediğin tutarın tamamı iade!
        </AppText>
        <AppText preset="subtitle" style={[styles.section, { color: colors.text }]}>
          Başarı Garanti Modeli Nasıl Çalışır?
        </AppText>
        <View style={styles.steps}>
          <HowItWorkCards />
        </View>
      </View>
      <View
        style={[
          styles.footer,
          {
            borderTopColor: colors.line,
            paddingBottom: 12 + insets.bottom,
            backgroundColor: colors.page,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          testID="money-back-check-status"
          onPress={onCheckStatus}
          style={[styles.button, { backgroundColor: colors.brand }]}
        >
          <AppText preset="button" style={styles.buttonText}>
            Durumunu İncele
          </AppText>
          <Ionicons name="arrow-forward" size={20} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both body and steps need flex: 1, which gives the step list a bounded height to scroll in and
 * keeps the footer in view below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20 },
  headline: { color: '#FFFFFF', marginTop: 8 },
  paragraph: { color: '#FFFFFF', marginTop: 10 },
  section: { marginTop: 24, marginBottom: 12 },
  steps: { flex: 1 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 20, paddingTop: 12 },
  button: {
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
