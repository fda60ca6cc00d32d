/*
 * Tells the user in a bottom sheet that units are being updated, until a mark on the device says
 * the notice was closed. An effect reads the mark, lets updatingNoticeDue weigh it against the
 * cards, then mounts the sheet and presents it a moment later. Closing goes the other way round:
 * the mark is stored, the sheet is dismissed, and only after a delay is it unmounted.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { DeviceStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { AppText } from '@/ui/text';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { updatingNoticeDue } from './rules';

/**
 * Two arcs form the refresh sign, and a disc with an exclamation mark lies over its lower right.
 * Drawing order matters, as later shapes cover earlier ones. The disc, centred at 44 with radius
 * 15, reaches 59 and so just fits the view box of 60.
 */
export function RefreshWarningDynamicColorIcon({
  arrowsColor = '#BCDCFA',
  circleColor = '#FF9800',
}: {
  arrowsColor?: string;
  circleColor?: string;
}) {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60">
      <Path
        d="M48 24 A19 19 0 0 0 14 16 M14 16 V7 M14 16 H23"
        stroke={arrowsColor}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M12 36 A19 19 0 0 0 30 49"
        stroke={arrowsColor}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={44} cy={44} r={15} fill={circleColor} />
      <Path d="M44 36 V46" stroke="#ffffff" strokeWidth={3.5} strokeLinecap="round" />
      <Circle cx={44} cy={51.5} r={2} fill="#ffffff" />
    </Svg>
  );
}

/** The once-per-device notice that units are being reworked for the new curriculum. */
export function UnitUpdatingInfoModal({
  cardsData,
}: {
  /**
   * Also a dependency of the effect, so a list with a new identity reads the mark again; a host
   * should pass a stable array.
   */
  cardsData: readonly { updateStatusForNewCurriculum?: string | null }[] | null | undefined;
}) {
  // Comes from the concept reducer's initial parameters, which may not be set yet; the theme is
  // then an empty string.
  const theme = useAppSelector((state) => state.conceptReducer.initialParams?.theme) ?? '';
  const window = useWindowDimensions();
  const [mounted, setMounted] = useState(false);
  const sheet = useRef<KitSheetHandle>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a read that finishes after the
    // list changed or the component went away is ignored.
    let live = true;
    DeviceStore.curriculumUpdateBottomSheetShown
      .get()
      .then((closed) => {
        // Only a stored true counts as closed; a mark that was never written lets the notice
        // through to the rule.
        if (!live || !updatingNoticeDue(closed === true, cardsData)) return;
        setMounted(true);
        // The ref is empty until the sheet has rendered, so presenting has to wait. If the notice
        // is gone by then, the optional call does nothing.
        setTimeout(() => sheet.current?.present(), TimeSpan.milliSecond.twoHundred);
      })
      // An unreadable mark shows no notice; the cards say the unit is being updated.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [cardsData]);

  // Shared by the button and the sheet's own onClose. Running it twice stores the same mark and
  // ends in the same state. Because the mark is written here and not on showing, a notice still
  // open when the app ends is shown again.
  const close = () => {
    // An unsaved mark only shows the notice once more.
    DeviceStore.curriculumUpdateBottomSheetShown.set(true).catch(() => undefined);
    sheet.current?.dismiss();
    // Unmounting at once would take the sheet away before its dismissal could play out.
    setTimeout(() => setMounted(false), TimeSpan.milliSecond.threeHundred);
  };

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!mounted) return null;
  // A tablet held sideways has less height, so the sheet takes a larger share: 1200 by 800 gives
  // 80%, and turned to 800 by 1200 it gives 50%. Phones get 50% either way.
  const snap = IS_TABLET && window.width > window.height ? '80%' : '50%';
  return (
    <KitSheet
      ref={sheet}
      onClose={close}
      snapPoints={[snap]}
      theme={theme}
      handleIndicatorStyle={{ backgroundColor: PrimaryTextColor(theme) }}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="unit-updating-notice">
        <RefreshWarningDynamicColorIcon arrowsColor={PrimaryTextColor(theme)} />
        <AppText preset="heading" style={[styles.title, { color: PrimaryTextColor(theme) }]}>
          Güncelleme Devam Ediyor
        </AppText>
        <AppText style={[styles.text, { color: PrimaryTextColor(theme) }]}>
          Yeni öğretim programına göre üniteler güncelleniyor.⏳ En kısa sürede tüm üniteleri
          güncellemiş olacağız. Ders Çalışma Programı&apos;nı yeni ünitelerle güncellemek için
          tekrar oluşturmayı unutma.😉
        </AppText>
        <Pressable
          accessibilityRole="button"
          testID="unit-updating-notice-close"
          onPress={close}
          style={styles.footer}
        >
          <LinearGradient colors={['#03A9F1', '#1A85B4']} style={styles.button}>
            <AppText style={styles.buttonText}>Kapat</AppText>
          </LinearGradient>
        </Pressable>
      </BottomSheetScrollView>
    </KitSheet>
  );
}

/**
 * The stretched footer makes the button as wide as the content, which otherwise centres its
 * children at their own width.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 20, gap: 12 },
  title: { textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center', lineHeight: 23 },
  footer: { alignSelf: 'stretch' },
  button: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
