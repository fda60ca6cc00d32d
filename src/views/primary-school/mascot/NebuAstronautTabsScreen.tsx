/*
 * Shows Nebu's three tabs, study recommendations, messages and the chat, in a panel over an
 * animated space scene. The screen owns the active tab and the chat state, measures the room it
 * gets and works out the panel's size from it; the layout draws the scene and needs the tab only
 * to decide on the astronaut. Only the active tab's content is mounted, so a switch unmounts the
 * one before it. The chat hook sits above the tabs because the panel and the phone's input bar,
 * drawn in different places, share it. Leaving the screen resets the chat.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DEVICE_INCH, IS_TABLET } from '@/app/device/DeviceConstants';
import { useTimers } from '@/app/hooks/useTimers';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useBannerRoom, useBannerTop } from '@/navigation/BannerRoom';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../analytics';
import { CloseButton } from '../kit/PrimarySchoolModal';
import { NebuPicture, PlanetPicture, RockyGround } from '../kit/Scenery';
import { TextGradientStrokeMask } from '../kit/TextGradientStrokeMask';
import { openInLandscape } from '../navigation';
import { useUnreadCoachAndZaplyMessages } from '../screens/NebuAstronaut';
import { convertToLocaleUpperCaseString } from '../utils';

import { AskNebu } from './ask/AskNebu';
import { Keyboard, keyboardProps } from './ask/Keyboard';
import { useAskNebu } from './ask/useAskNebu';
import { messagesBadge } from './mascotMessageRules';
import { MyMessages } from './MyMessages';
import { StudyRecommendations } from './StudyRecommendations';
import { useFetchDailyKivraMessages } from './useFetchDailyKivraMessages';

/**
 * These values are the tab state and also the end of each tab's testID, such as
 * `nebu-tab-myMessages`. A new tab needs a key here, an entry in `TABS` and a branch in the panel.
 */
export const TabKeys = {
  STUDY_RECOMMENDATIONS: 'studyRecommendations',
  MY_MESSAGES: 'myMessages',
  ASK_NEBU: 'askNebu',
} as const;
/**
 * The union of the values above, derived so that it follows any key added there.
 */
export type TabKey = (typeof TabKeys)[keyof typeof TabKeys];

/**
 * The array order is the order in which the tabs are drawn.
 */
const TABS: readonly { id: TabKey; title: string }[] = [
  { id: TabKeys.STUDY_RECOMMENDATIONS, title: 'Ne Çalışmalıyım?' },
  { id: TabKeys.MY_MESSAGES, title: 'Mesajlarım' },
  { id: TabKeys.ASK_NEBU, title: "Nebu'ye Sor!" },
];

const STROKE_WIDTH = 1;
const EXTRA_BOTTOM_STROKE = 2.2;
const STROKE_COLOR = '#25001B';

/** The scene around the tabs: sky, top shade, planet, astronaut, ground and the close button. */
export function NebuAstronautTabsLayout({
  children,
  activeTab,
}: {
  children: ReactNode;
  activeTab: TabKey;
}) {
  const { horizontalScale, verticalScale } = useScale();
  const bannerRoom = useBannerRoom();
  const closeTop = useBannerTop(5);
  const timers = useTimers();
  // The planet and the astronaut are not mounted until the delay is over, so the panel can be
  // drawn first.
  const [sceneShown, setSceneShown] = useState(false);
  // The state initializer creates the value once. Making it in the component's body would give a
  // fresh value on each render and break the running spring.
  const [drop] = useState(() => new Animated.Value(0));
  // Starts the entrance once after mounting. The pictures are mounted and the spring begins in the
  // same step, so they first appear at their starting offset and not at rest.
  useEffect(() => {
    const handle = timers.after(TimeSpan.milliSecond.fiveHundredFifty, () => {
      setSceneShown(true);
      Animated.spring(drop, {
        toValue: 1,
        bounciness: 12,
        speed: 1000 / TimeSpan.milliSecond.nineHundredFifty,
        useNativeDriver: false,
      }).start();
    });
    // Cancelled at unmount, so leaving within the delay starts no animation on a scene that is
    // gone.
    return () => timers.cancel(handle);
  }, [drop, timers]);
  // False in just one case, the chat tab on a phone, where the panel is widened and needs the
  // space. On a tablet the astronaut stays on every tab.
  const astronaut = !(activeTab === TabKeys.ASK_NEBU && !IS_TABLET);
  const planet = IS_TABLET ? { width: 300, height: 300 } : { width: 160, height: 170 };

  // One value drives both pictures in opposite directions: at 0.5 the planet is still 150 above
  // its place and the astronaut 150 below. The spring may pass 1, and the interpolation goes on
  // past its range: at 1.1 the planet stands 30 too low and the astronaut 30 too high before they
  // settle. Neither takes touches, so the tabs under them stay usable.
  return (
    <View style={styles.scene} testID="nebu-tabs">
      <StatusBar hidden />
      <LinearGradient colors={['#1A0B5E', '#3B1D8F', '#24105F']} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={['#130858', 'rgba(19,8,88,0)']}
        style={[styles.shade, { height: verticalScale(85) }]}
      />
      {sceneShown ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.planet,
            planet,
            {
              transform: [
                { translateY: drop.interpolate({ inputRange: [0, 1], outputRange: [-300, 0] }) },
              ],
            },
          ]}
        >
          <PlanetPicture type="events" size={planet.height} />
        </Animated.View>
      ) : null}
      <RockyGround
        style={[
          styles.ground,
          { height: verticalScale(IS_TABLET ? 100 : 160), right: -horizontalScale(5) },
        ]}
      />
      <SafeAreaView
        style={[styles.content, { marginTop: bannerRoom }]}
        edges={['top', 'bottom', 'left', 'right']}
      >
        {children}
      </SafeAreaView>
      {sceneShown && astronaut ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.astronaut,
            {
              width: horizontalScale(IS_TABLET ? 160 : 145),
              height: verticalScale(IS_TABLET ? 220 : 195),
              bottom: verticalScale(300) - verticalScale(IS_TABLET ? 220 : 195),
              left: horizontalScale(IS_TABLET ? -30 : -55) + horizontalScale(40),
              transform: [
                { translateY: drop.interpolate({ inputRange: [0, 1], outputRange: [300, 0] }) },
              ],
            },
          ]}
          testID="nebu-astronaut"
        >
          <NebuPicture
            width={horizontalScale(IS_TABLET ? 160 : 145)}
            height={verticalScale(IS_TABLET ? 220 : 195)}
          />
        </Animated.View>
      ) : null}
      <View style={[styles.close, { top: closeTop }]}>
        <CloseButton
          size={47}
          label="Kapatma Butonu"
          onPress={() => openInLandscape(N.primarySchool)}
          testID="nebu-close"
        />
      </View>
    </View>
  );
}

/**
 * Wires the tabs together. Sizes come from two sources: the window for widths and the wished panel
 * height, and the measured area for the height that is really there.
 */
export function NebuAstronautTabsScreen({
  route,
}: Pick<ScreenProps<'primarySchoolNebuAstronautTabs'>, 'route'>) {
  const { width, height } = useWindowDimensions();
  const { horizontalScale, verticalScale } = useScale();
  const [activeTab, setActiveTab] = useState<TabKey>(TabKeys.STUDY_RECOMMENDATIONS);
  // Zero means not measured yet. The column is held back until the first layout, which also
  // delivers the area's height.
  const [contentWidth, setContentWidth] = useState(0);
  // The panel is as high as its design asks while the tab bar and the margins leave the room
  // (a short landscape phone, the live banners over the top); else it takes the room left.
  const [areaHeight, setAreaHeight] = useState(0);
  // Measured after the column is mounted, so it is still 0 in the first pass and the panel height
  // is worked out again once it is known.
  const [tabBarHeight, setTabBarHeight] = useState(0);
  // The hook lives as long as the screen, not as long as the tab's content; the argument tells it
  // whether the chat is the tab in view.
  const chat = useAskNebu(activeTab === TabKeys.ASK_NEBU);
  // Called here so that it runs on every tab; `MyMessages` makes its own call only while its tab
  // is open.
  useFetchDailyKivraMessages();
  const mark = useAppSelector(
    (state) => state.mainReducer.primarySchoolNotification?.hasAnyNewDailyNotification === true,
  );
  const { unreadMessageCount } = useUnreadCoachAndZaplyMessages();
  // Combines the daily mark and the unread chats into one badge. A null count with `shown` set
  // gives a plain dot without a number.
  const badge = messagesBadge(mark, unreadMessageCount);

  // Opened (or asked again) with `openMessages`: "Mesajlarım" at once, without an event.
  const openMessages = route.params?.openMessages === true;
  // Starts as false, so a screen opened with the flag already set sees a change on its first
  // render.
  const [seenOpenMessages, setSeenOpenMessages] = useState(false);
  // Acts on the change of the flag, not on its value. With the flag set, the first render moves to
  // the messages; if the student then picks another tab, both values are equal and the choice
  // stands. When the flag goes back to false only the memory is updated, ready for the next time.
  if (openMessages !== seenOpenMessages) {
    setSeenOpenMessages(openMessages);
    if (openMessages) setActiveTab(TabKeys.MY_MESSAGES);
  }

  // Leaving the page: the next visit starts with an empty chat.
  const reset = useRef(chat.resetChat);
  // Refreshed after every render, so that the cleanup below calls the latest `resetChat` and not
  // the one from the first render.
  useEffect(() => {
    reset.current = chat.resetChat;
  });
  // The empty dependency list ties the reset to leaving the screen. With `chat.resetChat` as a
  // dependency, a new function identity would empty the chat in the middle of a visit.
  useEffect(() => () => reset.current(), []);

  // Handles presses on the tab titles. The jump through `openMessages` sets the tab directly and
  // so sends no event.
  const sendChangeTabEvent = (tab: TabKey) => {
    // Comes before the check for the same tab, so any press while the chat is open ends the
    // answer's animation, even one on the chat tab itself.
    if (activeTab === TabKeys.ASK_NEBU) {
      chat.markAnimationAsCompleted();
      chat.setAnimationIsCompleted(true);
    }
    // A press on the open tab changes nothing further and is not counted as another opening of the
    // messages.
    if (tab === activeTab) return;
    setActiveTab(tab);
    if (tab === TabKeys.MY_MESSAGES) {
      PrimarySchoolAnalytics.sendCustomEvent(A.event.mymessages_opened);
    }
  };

  const asking = activeTab === TabKeys.ASK_NEBU;
  const panelBottom = verticalScale(IS_TABLET ? 60 : 40);
  // What is left under the tab bar, its top margin and the bottom margin. With an area of 360, a
  // tab bar of 44 and both margins at 40, the room is 360 - 44 - 40 - 40 = 236.
  const room = areaHeight - tabBarHeight - verticalScale(40) - panelBottom;
  // The wished share of the window height, larger while the keyboard is up. A height of 360 gives
  // 288, or about 331 with the keyboard.
  const designed = height * (chat.isKeyboardVisible ? 0.92 : 0.8);
  // The smaller of wish and room wins: 288 against 236 gives 236. Before the area is measured the
  // room is negative, and the wish is taken as it is, so the panel does not start out flat.
  const panelHeight = Math.max(0, room > 0 ? Math.min(designed, room) : designed);
  // On phones the chat gets a wider panel. In a window 800 wide it takes 720 with a right margin
  // of 40, which leaves about the same on the left, safe-area insets aside.
  const wide = !IS_TABLET && asking;
  // Phones above 6.4 inches get the smaller base size; a screen of exactly 6.4 still gets the
  // larger one.
  const titleSize = IS_TABLET
    ? horizontalScale(22)
    : horizontalScale(horizontalScale(DEVICE_INCH > 6.4 ? 32 : 38));
  // The tab bar scrolls sideways when the titles do not fit. The phone's input bar stands outside
  // the measured area, so it lies over the panel's lower edge and takes nothing from `areaHeight`.
  // It appears only while the chatbot settings are active.
  return (
    <NebuAstronautTabsLayout activeTab={activeTab}>
      <View
        style={styles.area}
        onLayout={(event) => {
          // Both values come from the same layout event and are set together, so the column's
          // first render already knows the area's height.
          setContentWidth(event.nativeEvent.layout.width);
          setAreaHeight(event.nativeEvent.layout.height);
        }}
      >
        {contentWidth !== 0 ? (
          <View
            style={[
              styles.column,
              {
                marginRight: IS_TABLET
                  ? horizontalScale(75)
                  : wide
                    ? width * 0.05
                    : horizontalScale(35),
                marginBottom: panelBottom,
              },
            ]}
          >
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={[
                styles.tabBar,
                {
                  marginTop: verticalScale(40),
                  width: width * (IS_TABLET ? 0.75 : wide ? 0.9 : 0.82),
                },
              ]}
              contentContainerStyle={[styles.tabs, { gap: horizontalScale(IS_TABLET ? 80 : 30) }]}
              onLayout={(event) => setTabBarHeight(event.nativeEvent.layout.height)}
            >
              {TABS.map((tab) => (
                <Pressable
                  key={tab.id}
                  accessibilityRole="button"
                  accessibilityLabel={`Tab ${tab.title}`}
                  onPress={() => sendChangeTabEvent(tab.id)}
                  style={({ pressed }) => [styles.tab, { opacity: pressed ? 0.6 : 1 }]}
                  testID={`nebu-tab-${tab.id}`}
                >
                  <TextGradientStrokeMask
                    family="balsamiq"
                    weight="700"
                    stroke={STROKE_WIDTH}
                    strokeColor={STROKE_COLOR}
                    extraBottomStroke={EXTRA_BOTTOM_STROKE}
                    colors={tab.id === activeTab ? ['#FFE500', '#FFE500'] : ['#FFFFFF', '#FFFFFF']}
                    style={{ fontSize: titleSize }}
                  >
                    {convertToLocaleUpperCaseString(tab.title)}
                  </TextGradientStrokeMask>
                  {tab.id === TabKeys.MY_MESSAGES && badge.shown ? (
                    <View style={styles.badge} testID="nebu-messages-badge">
                      {badge.count !== null ? (
                        <AppText
                          family="nunito"
                          weight="800"
                          style={[
                            styles.badgeText,
                            { fontSize: horizontalScale(IS_TABLET ? 16 : 24) },
                          ]}
                        >
                          {String(badge.count)}
                        </AppText>
                      ) : null}
                    </View>
                  ) : null}
                </Pressable>
              ))}
            </ScrollView>
            <View
              style={[
                styles.panel,
                {
                  width: width * (IS_TABLET ? 0.7 : wide ? 0.9 : 0.78),
                  height: panelHeight,
                  padding: horizontalScale(20),
                },
              ]}
              testID="nebu-panel"
            >
              {activeTab === TabKeys.STUDY_RECOMMENDATIONS ? <StudyRecommendations /> : null}
              {activeTab === TabKeys.MY_MESSAGES ? <MyMessages /> : null}
              {asking ? <AskNebu chat={chat} /> : null}
            </View>
          </View>
        ) : null}
      </View>
      {!IS_TABLET && asking && chat.primarySchoolChatbotSettings?.isActive ? (
        <View style={styles.phoneBar}>
          <Keyboard {...keyboardProps(chat)} />
        </View>
      ) : null}
    </NebuAstronautTabsLayout>
  );
}

/**
 * `area` pushes the column into the bottom right corner, so its right and bottom margins decide
 * where it stands. `flexGrow` on `tabs` centres the titles when they are narrower than the bar and
 * still lets them scroll when they are wider. The panel hides its overflow so that the content is
 * clipped at the rounded corners.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  planet: { position: 'absolute', top: -35, left: -5 },
  ground: { position: 'absolute', left: 0, bottom: 0 },
  astronaut: { position: 'absolute', zIndex: 5 },
  content: { flex: 1 },
  close: { position: 'absolute', right: 12, zIndex: 10 },
  area: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
  column: { alignItems: 'center' },
  tabBar: { flexGrow: 0 },
  tabs: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  // Only the title is drawn; the box around it is a full finger's target.
  tab: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#E74C3C',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#FFFFFF', lineHeight: 22 },
  panel: {
    marginTop: 10,
    borderRadius: 32,
    borderWidth: 6,
    borderColor: '#7B5CFF',
    backgroundColor: 'rgba(42, 19, 96, 0.92)',
    overflow: 'hidden',
  },
  phoneBar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 20 },
});
