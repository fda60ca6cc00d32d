/*
 * Draws a banner whose destination depends on a flag stored per user. The flag is read through a
 * stored-value hook, decides between two screens on a press, and is set by the first press that
 * finds it unset. The event and the navigation come before the write, so storage does not hold up
 * the user.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { Theme } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore, useStoredValue } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { MainMutedTextColor, PrimaryTextColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

/** The money-back entry: its introduction on the first tap on a device, its tracking after. */
export function MoneyBackSection() {
  const theme = useAppTheme();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  // The storage entry is chosen by userId, so users sharing a device have their own flag.
  const viewed = useStoredValue(UserStore.moneyBackViewedBefore(userId));
  // Strict comparison: a value that is absent or not yet read counts as not viewed, and leads to
  // the introduction.
  const viewedBefore = viewed.value === true;

  // viewedBefore is the value from the render that made this handler, so the choice of screen and
  // the decision to write rest on the same answer.
  const onNavigateMoneyBack = () => {
    amplitudeEvent(AmplitudeProperties.moneyBack.moneyBackBannerClick);
    navigateTo(S.app, viewedBefore ? N.moneyBackInspect : N.moneyBackDashboard, {});
    // Written after the navigation call and not awaited. A failed write goes to the log and leaves
    // the navigation as it was. Once the flag is true, later presses skip the write.
    if (!viewedBefore) viewed.set(true).catch(ExceptionManager.log);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="para iade garantisi butonu"
      testID="money-back-section"
      onPress={onNavigateMoneyBack}
      style={[styles.card, { backgroundColor: theme === Theme.dark ? '#303030' : '#FFFFFF' }]}
    >
      <View style={styles.decor} />
      <View style={styles.texts}>
        <View style={styles.logoRow}>
          <Ionicons name="cash-outline" size={20} color="#2F9E44" />
          <AppText family="nunito" style={[styles.logo, { color: PrimaryTextColor(theme) }]}>
            Para İade Garantisi
          </AppText>
        </View>
        <AppText preset="small" style={{ color: MainMutedTextColor(theme) }} numberOfLines={2}>
          Aylık hedeflerini tamamla, üyelik ücretini geri kazan.
        </AppText>
      </View>
      <View style={styles.arrow}>
        <Ionicons name="arrow-forward" size={20} color="#115883" />
      </View>
    </Pressable>
  );
}

/**
 * The decor circle runs past the right and top edges and is clipped by overflow: 'hidden' on the
 * card. Being the first child, it is painted beneath the texts and the arrow.
 */
const styles = StyleSheet.create({
  card: {
    height: 120,
    marginHorizontal: 15,
    marginTop: 18,
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  decor: {
    position: 'absolute',
    right: -30,
    top: -20,
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: '#FFE9A8',
    opacity: 0.6,
  },
  texts: { flex: 1, gap: 6 },
  logoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  logo: { fontWeight: '800', fontSize: 17 },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
});
