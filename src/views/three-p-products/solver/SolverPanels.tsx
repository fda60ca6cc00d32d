// The dashboard's two other faces: the page shown while sending is paused, and the note that points a
// browser user to the phone, where the camera is at hand.
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { useAppSelector } from '@/app/store/store';
import { AppText } from '@/ui/text';

import { APP_COLOURS } from '../kit/layoutRules';
import { ThreePIcons, ThreePImages, ThreePKit } from '../kit/ThreePKit';

/**
 * The panel's wording, kept apart from its layout and exported so other modules can refer to the
 * same text.
 */
export const WebDirectionTexts = {
  TITLE: 'Trelvo telefonunda daha hızlı',
  DESCRIPTION:
    'Sorunun fotoğrafını telefonundaki uygulamadan tek dokunuşla çekip gönderebilirsin. Burada galeriden bir fotoğraf seçebilir, çözüm videolarını izleyebilirsin.',
} as const;

/**
 * Reads the theme from the store, so a theme change redraws the panels that call it. Anything
 * other than the dark theme falls back to the light colours.
 */
const useAppColours = () => {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  return theme === Theme.dark ? APP_COLOURS.dark : APP_COLOURS.light;
};

/** The whole dashboard while the flag pauses the solver: a plain header and the solver's notice. */
export function SolverMaintenance({
  top,
  title,
  onBack,
}: {
  /**
   * Space to leave above the header, given by the caller, as this component reads no safe area
   * itself. The header adds 10 of its own, so 47 puts the back button 57 from the top.
   */
  top: number;
  title: string;
  /**
   * The way out is the caller's choice; nothing here navigates.
   */
  onBack: () => void;
}) {
  const colours = useAppColours();
  return (
    <View
      style={[styles.page, { backgroundColor: colours.background, paddingTop: top }]}
      testID="solver-maintenance"
    >
      <View style={[styles.header, { borderBottomColor: colours.line }]}>
        <AppText style={[styles.title, { color: colours.text }]} numberOfLines={1}>
          {title}
        </AppText>
        <Pressable
          testID="solver-maintenance-back"
          accessibilityRole="button"
          accessibilityLabel="Geri butonu"
          onPress={onBack}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <ThreePIcons.ArrowLeft width={24} height={24} color={colours.text} />
        </Pressable>
      </View>
      <ThreePKit.MaintenancePlaceholder isSolver />
    </View>
  );
}

/** Shown in a browser only: the phone app takes the photo with one tap. */
export function WebDirectionPanel() {
  // Called before the platform check because React hooks must run in the same order on every
  // render, so they cannot sit behind an early return.
  const colours = useAppColours();
  // Callers can render the panel on every platform; phones simply get nothing.
  if (Platform.OS !== 'web') return null;
  return (
    <View
      style={[styles.panel, { backgroundColor: colours.background }]}
      testID="solver-web-direction"
    >
      <Image
        source={ThreePImages.SolverWebDirection}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText style={[styles.panelTitle, { color: colours.text }]}>
        {WebDirectionTexts.TITLE}
      </AppText>
      <AppText style={[styles.panelText, { color: colours.text }]}>
        {WebDirectionTexts.DESCRIPTION}
      </AppText>
    </View>
  );
}

/**
 * The title is absolute with 56 free on both sides, so it stays centred whatever stands beside it.
 * The back button ends at 47 (15 padding plus 32 width), which leaves 9 before the title's box.
 * Being out of the flow, the title adds no height: the button and the paddings set it. A wider
 * button needs larger side values.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 16,
    borderBottomWidth: 1,
  },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    bottom: 16,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
  },
  back: { width: 32, height: 32, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  panel: {
    alignSelf: 'center',
    width: '92%',
    maxWidth: 560,
    alignItems: 'center',
    marginTop: 16,
    padding: 16,
    borderRadius: 16,
    gap: 8,
  },
  picture: { width: 255, height: 179, maxWidth: '100%' },
  panelTitle: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  panelText: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
