/*
 * Shows four self-turning pages to a new student and sends a student known on this device on to
 * the login. A preloader covers the screen until storage has answered, and it stays up for a known
 * student until the login replaces the screen. The login sheet is a module loaded on demand, by
 * the first input or by the login button. Credentials from the sheet wait in a ref until the sheet
 * has closed and a short delay has passed, and only then does the login screen open with them.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { StartProperties } from '@/app/analytics/startProperties';
import { Theme } from '@/app/constants/AppConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { hideSplash } from '@/app/device/Splash';
import type { ToastHost } from '@/app/feedback/NotificationManager';
import { useAuth } from '@/app/hooks/useAuth';
import { useTimeout } from '@/app/hooks/useTimeout';
import { DeviceStore } from '@/app/storage';
import { useLazyModule } from '@/app/utils/lazyModule';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { replaceStep } from '@/navigation/leaveFlow';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { onFirstInput } from '@/platform/firstInput';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { StatusBarManager } from '@/ui/theme/StatusBarManager';
import type { KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { IntroductionGraph, IntroductionPath } from './components/IntroductionArt';
import type { LoginCredentials } from './components/LoginForm';
import { loginSheetKit } from './loginSheetKit';
import { readSavedUsers } from './savedUsers';

interface Slide {
  title: string;
  /**
   * The text in pieces, so that single words can be bold. Each piece's text is also its React key,
   * so two pieces of one slide must not be the same.
   */
  description: readonly { text: string; bold?: boolean }[];
}

/**
 * The titles serve as keys for the pages and the dots and must differ. The position in the list
 * picks the artwork, so reordering slides also changes which picture goes with which text.
 */
export const IntroductionSlides: readonly Slide[] = [
  {
    title: 'Özel Öğretmenin ve Koçun Yanında',
    description: [
      { text: '1-1 canlı ders ve koçluk desteği sunan ' },
      { text: 'Miravo', bold: true },
      { text: ' ve ' },
      { text: 'Vanelo', bold: true },
      { text: ', çözemediğin sorularda ise ' },
      { text: 'Trelvo', bold: true },
      { text: ' yardımına yetişir!' },
    ],
  },
  {
    title: 'Yapay Zeka Ders Asistanın ile Çalış',
    description: [
      {
        text: 'Yapay zeka ders koçun sınav rekabetinde hep bir adım önde olmanı sağlar, ders ve zaman planını verimli bir şekilde yönetir!',
      },
    ],
  },
  {
    title: 'Farklı Konseptlerde Hızlı Öğren',
    description: [
      {
        text: 'Reflekslerle Matematik, Serüvenlerle Fen Bilimleri konseptlerimiz sayısal dersleri daha çok sevdirir, gelişimini hızlandırır!',
      },
    ],
  },
  {
    title: 'Seviyene Özel İçerik ve Sorular',
    description: [
      {
        text: 'İster temel ister ileri seviye ol, sistemimiz seni tanır, seviyene göre ders içeriği ve soru tipleri sunarak seviyeni geliştirir!',
      },
    ],
  },
];

/** Whether a student has signed in on this device before; such a student goes to the login. */
export async function hasSignedInBefore(): Promise<boolean> {
  // Only a stored true counts, and it spares the second read. Otherwise one saved user is enough.
  // A failed read rejects, and the caller decides what that means.
  if ((await DeviceStore.isNextLogin.get()) === true) return true;
  return Object.keys(await readSavedUsers()).length > 0;
}

/** Where the top band of a page starts and how high it is. */
export function pathLayout(width: number, height: number, tablet: boolean = IS_TABLET) {
  // On phones the band starts at the top edge: a width of 400 gives a height of 302.
  if (!tablet) return { top: 0, height: width * 0.755 };
  // On tablets the band is larger and pushed up past the top edge, further in landscape. At 1200 x
  // 800 it starts at -528 and is about 906 high, so about 378 shows; at 800 x 1200 it starts at
  // -280 and is about 604 high, so about 324 shows.
  return { top: -(width > height ? 0.44 : 0.35) * width, height: width / 1.325 };
}

type Props = Pick<ScreenProps<'introduction'>, 'navigation'>;

/** The first screen of sign-in: the app in four pages and the login sheet. */
export function Introduction({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [session] = useAuth();
  // Starts shown, so that a known student never sees the pages flash by before the redirect. It is
  // taken away only when the device turns out to be new.
  const [preloader, setPreloader] = useState(true);
  const [page, setPage] = useState(0);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const list = useRef<FlatList<Slide>>(null);
  // The same page number as the state, kept in a ref so that the interval and the scroll handler
  // read the current value without the interval restarting at each page.
  const pageRef = useRef(0);
  const sheet = useRef<KitSheetHandle>(null);
  const sheetToast = useRef<ToastHost>(null);
  // The pending timeouts of a login asked for in the sheet, kept so that an unmount can cancel
  // them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // On the web the sheet is fetched at the student's first touch, key or wheel on these pages (or
  // the login press): before it the page is left quiet. A press before it has come opens it as it
  // mounts, the button busy meanwhile.
  const [sheetWanted, setSheetWanted] = useState(false);
  const loginSheet = useLazyModule(loginSheetKit, sheetWanted);
  const [openOnMount, setOpenOnMount] = useState(false);
  // Idle counts as coming too: right after the press the load may not have started, and the button
  // should be busy from that moment.
  const sheetComing =
    openOnMount && (loginSheet.status === 'loading' || loginSheet.status === 'idle');
  // A load that fails after a mere touch stays quiet. The message appears only once the student
  // has pressed the login button.
  const sheetFailed = openOnMount && loginSheet.status === 'failed';

  // Undefined until storage has answered, which neither redirects nor lifts the preloader.
  const [before, setBefore] = useState<boolean>();
  useEffect(() => {
    // Storage may answer after the screen has gone; the flag then keeps the answer from setting
    // state. A failed read counts as a new device, so the preloader cannot stay up for good.
    let live = true;
    hasSignedInBefore()
      .catch(() => false)
      .then((known) => {
        if (!live) return;
        setBefore(known);
        if (!known) setPreloader(false);
      })
      // Only an unmount is left to drop here.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // A reload of a reset's step draws this screen beneath it: it gives way to the login only once
  // it is shown, so that the reset stays where the student was.
  const focused = useIsFocused();
  useEffect(() => {
    // Replaced, not pushed: going back from the login must not land on this preloader.
    if (before && focused) replaceStep(navigation, NavigationMap.login);
  }, [before, focused, navigation]);

  // Only the student's own pages count: not under the preloader of a redirect, nor beneath a
  // reset's step a reload has drawn over them.
  const listening = !sheetWanted && !preloader && focused;
  // The effect's return value is the listener's cleanup. Once the sheet is wanted, listening turns
  // false and the subscription ends, so the first input counts once.
  useEffect(() => (listening ? onFirstInput(() => setSheetWanted(true)) : undefined), [listening]);

  useTimeout(
    () => {
      // The splash may be gone already; nothing else waits on it.
      hideSplash().catch(() => undefined);
      StatusBarManager.setDefaultStatusBarStyle(Theme.dark);
    },
    TimeSpan.seconds.one,
    [],
    !!session,
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    // The array is only ever pushed to and never replaced, so this reference also holds timeouts
    // added later, and the cleanup clears them too.
    const pending = timers.current;
    return () => {
      shown.remove();
      hidden.remove();
      pending.forEach(clearTimeout);
    };
  }, []);

  // The pages stand still under the preloader. The width is a dependency because the interval
  // scrolls by it: after a rotation a new interval starts with the new page width.
  useEffect(() => {
    if (preloader) return undefined;
    const timer = setInterval(() => {
      // Wraps round after the last page: with four slides, page 3 gives (3 + 1) % 4 = 0.
      const next = (pageRef.current + 1) % IntroductionSlides.length;
      pageRef.current = next;
      setPage(next);
      list.current?.scrollToOffset({ offset: next * width, animated: true });
    }, TimeSpan.seconds.three);
    return () => clearInterval(timer);
  }, [preloader, width]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes at the half-way point: at a width of 400, an offset of 180 gives 0.45 and
    // page 0, and 220 gives 0.55 and page 1. The max keeps a width of 0 from dividing by zero.
    const settled = Math.round(nativeEvent.contentOffset.x / Math.max(width, 1));
    // Scroll events come many times in one swipe, so an unchanged page ends here without a render.
    // The bounds keep an offset outside the list from choosing a dot that does not exist.
    if (settled === pageRef.current || settled < 0 || settled >= IntroductionSlides.length) return;
    pageRef.current = settled;
    setPage(settled);
  };

  // One handler for the login button in each of its states. A mounted sheet is presented at once;
  // otherwise the load is requested and openOnMount makes the sheet open itself on arrival.
  const openSheet = () => {
    if (sheet.current) sheet.current.present();
    else {
      setSheetWanted(true);
      setOpenOnMount(true);
      // After a failure sheetWanted is already true, so setting it again would change nothing; the
      // retry has to be asked for directly.
      if (loginSheet.status === 'failed') loginSheet.retry();
    }
    amplitudeEvent(StartProperties.event.loginClick);
  };

  // The login asked for in the sheet opens 550 ms after the press, and never before the sheet
  // has closed: a screen opened while the sheet still slides away leaves it frozen part-way over
  // the app on a slow phone.
  const loginAsked = useRef<{ credentials: LoginCredentials; due: boolean; closed: boolean }>(null);
  // Called whenever one of the two conditions may have been met, so the later of them opens the
  // login. The request is cleared before navigating, which makes further calls do nothing and
  // keeps the login from opening twice.
  const openAskedLogin = () => {
    const asked = loginAsked.current;
    if (!asked?.due || !asked.closed) return;
    loginAsked.current = null;
    navigateTo(StackMap.auth, NavigationMap.login, {
      username: asked.credentials.userName,
      password: asked.credentials.password,
    });
  };

  const onSheetChange = (index: number) => {
    // An index of 0 or more means the sheet is open; only the closed position, -1, goes on.
    if (index >= 0) return;
    sheet.current?.dismiss();
    requestAnimationFrame(() => Keyboard.dismiss());
    // Set only when a login is waiting. A sheet the student simply closed leaves no request, and
    // openAskedLogin then returns at once.
    if (loginAsked.current) loginAsked.current.closed = true;
    openAskedLogin();
  };

  // Stores the credentials, then runs two timers: the first closes the sheet after 250 ms, the
  // second marks the request due after 550 ms. A sheet that has closed by 400 ms still waits for
  // 550; one that needs until 900 ms opens the login at 900, from onSheetChange.
  const onLogin = (credentials: LoginCredentials) => {
    Keyboard.dismiss();
    loginAsked.current = { credentials, due: false, closed: false };
    timers.current.push(
      setTimeout(() => {
        // Without a mounted sheet no change event would come to report the closing, so the request
        // is marked closed here and does not wait for ever.
        if (sheet.current) sheet.current.close();
        else if (loginAsked.current) loginAsked.current.closed = true;
        openAskedLogin();
      }, TimeSpan.milliSecond.twoHundredFifty),
      setTimeout(() => {
        if (loginAsked.current) loginAsked.current.due = true;
        openAskedLogin();
      }, TimeSpan.milliSecond.fiveHundredFifty),
    );
  };

  // Worked out once per render and shared by the pages, so the band follows a rotation.
  const band = pathLayout(width, height);

  // Each page is exactly one window wide, which getItemLayout relies on to give the offsets
  // without measuring; it has to change together with the page's width. The sheet is mounted only
  // when its module is ready, and until then its ref is empty, the case openSheet and onLogin
  // provide for. The preloader comes last so that it lies over the rest.
  return (
    <View style={styles.page} testID="introduction-screen">
      <FlatList
        ref={list}
        data={IntroductionSlides}
        keyExtractor={(slide) => slide.title}
        horizontal
        pagingEnabled
        // A keyboard reaches the slides, to scroll them.
        focusable
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <View style={{ width }} testID={`introduction-slide-${index}`}>
            <View style={[styles.band, { top: band.top }]}>
              <IntroductionPath page={index} width={width} height={band.height} />
            </View>
            <View style={[styles.slideBody, { paddingTop: insets.top + 32 }]}>
              <AppText style={styles.logo}>Kivra Tarvik</AppText>
              <IntroductionGraph page={index} width={width * 0.9} height={200} />
              <AppText style={styles.title}>{item.title}</AppText>
              <AppText style={styles.description}>
                {item.description.map((part) => (
                  <AppText key={part.text} style={part.bold ? styles.bold : null}>
                    {part.text}
                  </AppText>
                ))}
              </AppText>
            </View>
          </View>
        )}
      />
      <View style={styles.dots}>
        {IntroductionSlides.map((slide, index) => (
          <View
            key={slide.title}
            accessibilityState={{ selected: index === page }}
            style={[styles.dot, index === page ? styles.dotActive : null]}
            testID={`introduction-dot-${index}`}
          />
        ))}
      </View>
      {sheetFailed ? (
        <View style={styles.failed} testID="introduction-login-failed">
          <AppText style={styles.failedTitle}>Giriş sayfası yüklenemedi</AppText>
          <AppText style={styles.failedText}>İnternet bağlantını kontrol edip tekrar dene.</AppText>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sheetFailed ? 'Tekrar Dene Butonu' : 'Giriş Yap Butonu'}
        accessibilityState={{ busy: sheetComing }}
        aria-busy={sheetComing}
        onPress={openSheet}
        style={[styles.loginButton, { marginBottom: insets.bottom + 15 }]}
        testID="introduction-login"
      >
        {sheetComing ? (
          <ActivityIndicator
            color="#ffffff"
            style={styles.loginBusy}
            testID="introduction-login-busy"
          />
        ) : null}
        <AppText preset="subtitle" style={styles.loginText}>
          {sheetFailed ? 'Tekrar Dene' : 'Giriş Yap'}
        </AppText>
      </Pressable>

      {loginSheet.status === 'ready' ? (
        <loginSheet.module.IntroductionLoginSheet
          sheetRef={sheet}
          toastRef={sheetToast}
          keyboardShown={keyboardShown}
          openOnMount={openOnMount}
          onChange={onSheetChange}
          onLogin={onLogin}
        />
      ) : null}

      <Preloader show={preloader} isDarkOverlay />
    </View>
  );
}

/**
 * The band is taken out of the layout and drawn before the slide's body, so the logo, picture and
 * text lie over it and keep their place whatever its height. The login button is a row so that the
 * busy spinner can stand beside its words.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFC' },
  band: { position: 'absolute', left: 0 },
  slideBody: { alignItems: 'center', paddingHorizontal: 24 },
  logo: { fontSize: 28, fontWeight: '800', color: '#115883', marginBottom: 24 },
  title: {
    marginTop: 24,
    fontSize: 22,
    fontWeight: '800',
    color: '#2C3E50',
    textAlign: 'center',
  },
  description: {
    marginTop: 12,
    fontSize: 15,
    lineHeight: 22,
    color: '#607B96',
    textAlign: 'center',
  },
  bold: { fontWeight: '800', color: '#2C3E50' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 4,
    backgroundColor: 'rgba(148, 170, 195, 0.5)',
  },
  dotActive: { backgroundColor: '#115883' },
  loginButton: {
    marginHorizontal: 24,
    height: 54,
    borderRadius: 14,
    backgroundColor: '#115883',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginBusy: { marginRight: 10 },
  loginText: { color: '#ffffff' },
  failed: { marginHorizontal: 24, marginBottom: 12, alignItems: 'center' },
  failedTitle: { fontSize: 16, fontWeight: '700', color: '#2C3E50', textAlign: 'center' },
  failedText: { marginTop: 4, fontSize: 14, color: '#607B96', textAlign: 'center' },
});
