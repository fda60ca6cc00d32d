/*
 * Chooses what stands in the header's logo place: a remote image during a campaign, the plain name
 * otherwise. Four feature flags supply the window, the type and two image addresses, and the
 * component passes them with the current time to a pure check. The theme then picks the light or
 * the dark address.
 */
import { Image, StyleSheet } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { jsonTryParse } from '@/app/utils/json';
import { AppText } from '@/ui/text';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

/** Within the flags' window, both ends included; any missing or unreadable value ends it. */
export function isCelebrationActive(
  flags: { activeDate: string; type: string; url: string; darkUrl: string },
  now: Date,
): boolean {
  // Both addresses are required although one is drawn, so a theme change during the window can't
  // leave an empty image.
  if (!flags.activeDate || !flags.type || !flags.url || !flags.darkUrl) return false;
  const range = jsonTryParse<{ startdate?: unknown; enddate?: unknown }>(flags.activeDate);
  // Without the string test a null would pass into `new Date` and count as 1970.
  if (typeof range?.startdate !== 'string' || typeof range.enddate !== 'string') return false;
  const start = new Date(range.startdate).getTime();
  // A date-only ISO string is read as midnight UTC, so an end given that way closes the window as
  // that day begins.
  const end = new Date(range.enddate).getTime();
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  const at = now.getTime();
  return start <= at && at <= end;
}

/** The product's name in the header, or the celebration logo while a celebration runs. */
export function CelebrationLogo() {
  const theme = useAppTheme();
  const activeDate = useFeatureFlag('celebrationactivedate', '').value;
  const type = useFeatureFlag('celebrationlogotype', '').value;
  const url = useFeatureFlag('celebrationlogourl', '').value;
  const darkUrl = useFeatureFlag('celebrationdarklogourl', '').value;
  // The clock is read on render and no timer runs, so the logo changes at the first render after a
  // boundary.
  if (isCelebrationActive({ activeDate, type, url, darkUrl }, new Date())) {
    return (
      <Image
        source={{ uri: theme === Theme.dark ? darkUrl : url }}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel="kutlama logosu"
      />
    );
  }
  return (
    <AppText
      preset="title"
      family="nunito"
      style={{ color: PrimaryTextColor(theme) }}
      numberOfLines={1}
    >
      Kivra Tarvik
    </AppText>
  );
}

const styles = StyleSheet.create({
  logo: { height: 40, width: 140 },
});
