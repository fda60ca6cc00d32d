/*
 * Draws two pressable tiles side by side, each with an icon, a title and a caption, and sends the
 * user to a screen of the app stack on a press. The component takes no props and holds no state;
 * both tiles share one entry style and lay their own background colour over it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

/** The tiles at the foot of the home tab: the YKS journey and the short videos. */
export function HomeEntries() {
  return (
    <View style={styles.entries}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="YKS yolculuğu butonu"
        onPress={() => {
          // The click is logged before the navigation call, so the event does not depend on what
          // the target screen does.
          amplitudeEvent(AmplitudeProperties.journey.homepage_yks_journey_button_clicked);
          navigateTo(S.app, N.yksJourneyDashboard);
        }}
        style={[styles.entry, { backgroundColor: '#DFF3E4' }]}
      >
        <Ionicons name="trail-sign-outline" size={32} color="#2F855A" />
        <AppText style={styles.entryTitle}>YKS Yolculuğum</AppText>
        <AppText preset="caption" style={styles.entryText}>
          Hedefine giden yolu adım adım izle.
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="kısa videolar butonu"
        onPress={() => navigateTo(S.app, N.shortVideos)}
        style={[styles.entry, { backgroundColor: '#FDE7F1' }]}
      >
        <Ionicons name="film-outline" size={32} color="#B83280" />
        <AppText style={styles.entryTitle}>Kısa Videolar</AppText>
        <AppText preset="caption" style={styles.entryText}>
          Bir dakikada bir konu öğren.
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 on both tiles splits the row evenly after the 12-point gap, and minHeight rather than
 * height lets a tile grow when its caption wraps.
 */
const styles = StyleSheet.create({
  entries: { flexDirection: 'row', gap: 12, marginHorizontal: 15, marginTop: 18 },
  entry: { flex: 1, borderRadius: 16, padding: 14, gap: 4, minHeight: 120 },
  entryTitle: { fontWeight: '800', fontSize: 15, color: '#2C3E50' },
  entryText: { color: '#4A5B6C' },
});
