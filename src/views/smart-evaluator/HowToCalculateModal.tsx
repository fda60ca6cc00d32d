/*
 * Shows a link that opens a bottom sheet explaining how the two percentages are worked out. The
 * `open` state raises the sheet, and the sheet's height is computed from the device type, screen
 * size and orientation. Closing runs the other way: the button asks the sheet to dismiss itself
 * through its ref, and `onClose` brings `open` back to false.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { DEVICE_INCH, IS_SWIPE_BAR, IS_TABLET } from '@/app/device/DeviceConstants';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import { touchArea } from '@/ui/touch/touchArea';

import { PLACEHOLDER_THEME } from './smartEvaluatorTheme';

/**
 * Gives the sheet's height as a percentage. A tablet gets a larger share in landscape, where the
 * window has less height; a phone's share depends on its diagonal and ignores orientation.
 */
function snapPoint(width: number, height: number): string {
  if (IS_TABLET) return width > height ? '45%' : '33%';
  // The diagonal is rounded to one decimal before the comparison: 5.64 becomes 5.6 and gets "53%",
  // while 5.68 becomes 5.7 and gets "50%".
  return Math.round(DEVICE_INCH * 10) / 10 <= 5.6 ? '53%' : '50%';
}

/** "Nasıl Hesaplanır?" and the sheet that explains the two percentages. */
export function HowToCalculateModal() {
  const [open, setOpen] = useState(false);
  // Needed only for the close button, which calls `dismiss` on the sheet instead of changing
  // `open` directly.
  const sheet = useRef<KitSheetHandle>(null);
  // This hook renders again when the window changes, so turning a tablet recomputes the snap
  // point.
  const { width, height } = useWindowDimensions();
  // Used for both the text's padding and the button's margin, which keeps their edges in line.
  const side = IS_TABLET ? 30 : 15;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Nasıl Hesaplanır?"
        onPress={() => setOpen(true)}
        style={styles.link}
        testID="smart-evaluator-how-open"
      >
        <Ionicons name="information-circle-outline" size={16} color="#C3DFFF" />
        <AppText preset="small" style={styles.linkText}>
          {' Nasıl Hesaplanır?'}
        </AppText>
      </Pressable>
      <KitSheet
        show={open}
        onClose={() => setOpen(false)}
        snapPoints={[snapPoint(width, height)]}
        theme={PLACEHOLDER_THEME}
        closeOnBackdrop={false}
        ref={sheet}
      >
        <View style={styles.sheet}>
          <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: side }]}>
            <Ionicons name="information-circle-outline" size={60} color="#FFFFFF" />
            <AppText preset="subtitle" style={styles.title}>
              Konu anlatımı tamamlama ve soru başarı yüzdesi nasıl hesaplanır?
            </AppText>
            <AppText preset="paragraph" style={styles.text}>
              Bir videonun en az yarısı aktif şekilde izlendikten sonra o video Konu Anlatımı
              yüzdesine tamamlanmış olarak eklenir.
            </AppText>
            <AppText preset="paragraph" style={styles.text}>
              Soru başarı yüzden, doğru cevapladığın soru sayısının çözdüğün soru sayısına oranını
              gösterir.
            </AppText>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            onPress={() => sheet.current?.dismiss()}
            style={{ marginHorizontal: side, marginBottom: IS_SWIPE_BAR ? 25 : 15 }}
            testID="smart-evaluator-how-close"
          >
            <LinearGradient colors={['#03A9F1', '#1A85B4']} style={styles.close}>
              <AppText preset="button" style={styles.closeText}>
                Kapat
              </AppText>
            </LinearGradient>
          </Pressable>
        </View>
      </KitSheet>
    </>
  );
}

/**
 * The colours are fixed and do not follow the app's theme. Spacing that depends on the device,
 * such as the side margin and the room for a swipe bar, is set inline in the component instead.
 */
const styles = StyleSheet.create({
  // The 18-point line in a full-height target that takes no more room.
  link: { flexDirection: 'row', alignItems: 'center', ...touchArea(121, 18) },
  linkText: { color: '#C3DFFF' },
  sheet: { flex: 1, backgroundColor: '#062943' },
  content: { alignItems: 'center', gap: 12, paddingVertical: 10 },
  title: { color: '#FFFFFF', textAlign: 'center' },
  text: { color: '#FFFFFF', textAlign: 'center' },
  close: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF' },
});
