import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { OeAppName } from '@/app/constants/AppConstants';
import { IS_SWIPE_BAR, IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { DialogModal } from '@/ui/modal/DialogModal';
import { AppText } from '@/ui/text';
import { ThreePIntroPicture } from '@/assets/illustrations/ThreePIntroPictures';

// The five introduction pictures: our own drawings with their words, on black.
const PAGES = [
  {
    title: 'Vanelo ile birebir koçluk',
    text: 'Koçunla hedeflerini belirle, haftanı birlikte planla.',
  },
  {
    title: 'Canlı görüşmeler',
    text: 'Koçunla görüntülü görüş, sorularını anında sor.',
  },
  {
    title: 'Kişisel çalışma planı',
    text: 'Eksiklerine göre hazırlanan programla ilerle.',
  },
  { title: 'Düzenli takip', text: 'Koçun gelişimini izler, seni motive eder.' },
  { title: 'Hazır mısın?', text: 'Vanelo sekmesinden koçluğuna hemen başla.' },
];
const STEPS = PAGES.length + 1;

/** The page a "Devam Et" on `current` turns to: the next one, never past the last. */
export function nextIntroductionPage(current: number, pageCount: number): number {
  const last = Math.max(0, pageCount - 1);
  if (!Number.isFinite(current)) return 0;
  return Math.min(Math.max(0, Math.floor(current) + 1), last);
}

/** Whether the introduction opens now. */
export function shouldOpenIntroduction(input: {
  userId: unknown;
  activeApp: unknown;
  enabled: boolean;
  shown: boolean;
}): boolean {
  return (
    !!input.userId && input.activeApp !== OeAppName.primarySchool && input.enabled && !input.shown
  );
}

/** Once per user on a device: the add-on services, then the way to Vanelo. */
export function ThreePProductIntroduction({ enabled = false }: { enabled?: boolean }) {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const activeApp = useAppSelector((state) => state.mainReducer.activeApp);
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [index, setIndex] = useState(0);
  const shownMark = UserStore.threePIntroShowed(userId);

  useEffect(() => {
    if (!shownMark || !enabled || activeApp === OeAppName.primarySchool) return;
    shownMark.get().then((shown) => {
      if (shouldOpenIntroduction({ userId, activeApp, enabled, shown: shown === true })) {
        setOpen(true);
      }
    }, ExceptionManager.log);
  }, [userId, activeApp, enabled, shownMark]);

  const markShown = () => {
    shownMark?.set(true).catch(ExceptionManager.log);
  };
  // Each page turns from its own place: a second tap on a page already left turns nothing further.
  const onNextPress = (page: number) => {
    if (page !== index) return;
    if (page === PAGES.length - 1) markShown();
    const next = nextIntroductionPage(page, STEPS);
    if (next !== page) setIndex(next);
  };
  // Escape, the back key or a tap outside the Vanelo card: the student has seen enough of it.
  const onDismiss = () => {
    if (!open) return;
    markShown();
    setOpen(false);
  };
  // The mark was written when the fifth picture was left; written again here, so that a failed
  // first write cannot bring the introduction back after the student has seen it through.
  const onVnPress = () => {
    markShown();
    setOpen(false);
    setTimeout(() => navigateTo(S.tab, N.coachDashboard), TimeSpan.milliSecond.oneHundred);
  };
  const bottomClear = IS_SWIPE_BAR ? 78 : 73;

  const renderPage = (item: number) => {
    const page = PAGES[item];
    if (!page) {
      return (
        <Pressable
          accessibilityLabel="Tanıtımı kapat"
          onPress={onDismiss}
          style={{ width, height }}
          testID="three-p-introduction-outside"
        >
          <View style={[styles.dark, { bottom: bottomClear }]}>
            <View style={styles.vnStep} onStartShouldSetResponder={() => true}>
              <View style={styles.vnPicture}>
                <AppText preset="subtitle" style={styles.vnText}>
                  Koçluk için Vanelo sekmesine dokun
                </AppText>
                <Ionicons name="arrow-down" size={22} color="#1E3A8A" />
              </View>
              <Pressable accessibilityRole="button" onPress={onVnPress}>
                <LinearGradient colors={['#3B82F6', '#1D4ED8']} style={styles.vnButton}>
                  <AppText style={styles.vnButtonText}>Hadi Başlayalım</AppText>
                </LinearGradient>
              </Pressable>
            </View>
          </View>
        </Pressable>
      );
    }
    return (
      <View style={[styles.page, { width, height }]}>
        <ThreePIntroPicture
          index={item}
          width={Math.min(width - 64, 480)}
          height={Math.min(width - 64, 480) * 0.75}
          label={`${page.title}. ${page.text}`}
        />
        <AppText family="nunito" style={styles.pageTitle}>
          {page.title}
        </AppText>
        <AppText preset="large" style={styles.pageText}>
          {page.text}
        </AppText>
        {/* The whole button, its padding and the chevron included, is one target. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Devam Et"
          hitSlop={12}
          onPress={() => onNextPress(item)}
          testID={`three-p-introduction-next-${item}`}
          style={[styles.next, IS_TABLET ? styles.nextTablet : null]}
        >
          <AppText
            preset="subtitle"
            style={[styles.nextText, IS_TABLET ? styles.nextTextTablet : null]}
          >
            Devam Et
          </AppText>
          <Ionicons name="chevron-forward" size={IS_TABLET ? 22 : 16} color="#FFFFFF" />
        </Pressable>
      </View>
    );
  };

  return (
    // Only over the home: while another screen is shown it waits, on the page it was on.
    <DialogModal
      isOpen={open && enabled}
      backdropOpacity={0}
      onBackButtonPress={onDismiss}
      onBackdropPress={onDismiss}
    >
      <View style={[styles.frame, { width, height }]} testID="three-p-introduction">
        {/* The pages stand in a row moved by the page number alone: what shows is always the
            page whose "Devam Et" turns next, whatever a scroll of the list would have done. */}
        <View
          style={[styles.row, { width: width * STEPS, transform: [{ translateX: -index * width }] }]}
          testID="three-p-introduction-pages"
        >
          {Array.from({ length: STEPS }, (_, item) => (
            <View key={item} style={{ width, height }}>
              {renderPage(item)}
            </View>
          ))}
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  page: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 12,
    backgroundColor: '#000000',
  },
  pageTitle: {
    color: '#FFFFFF',

    fontWeight: '800',
    fontSize: 28,
    textAlign: 'center',
  },
  pageText: { color: '#FFFFFF', textAlign: 'center' },
  next: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minWidth: 136,
    minHeight: 48,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  nextTablet: { bottom: 70, minWidth: 176, minHeight: 60 },
  nextText: { color: '#FFFFFF' },
  nextTextTablet: { fontSize: 22 },
  dark: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: 'rgba(0,0,0,0.85)' },
  vnStep: { position: 'absolute', right: 20, bottom: 30, alignItems: 'flex-end', gap: 12 },
  vnPicture: {
    width: 265,
    height: 164,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 8,
  },
  vnText: {
    color: '#1E3A8A',
    textAlign: 'center',
  },
  vnButton: {
    width: 160,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vnButtonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
