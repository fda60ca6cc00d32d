/*
 * Draws a mascot pinned to the window's bottom left corner, with at most one companion: a bubble,
 * or a small unread badge. chooseBubble picks it from the appointment timer, the unread count, the
 * local shown state and a store flag. The bubble's measured height then feeds bubblePlace, whose
 * answer sets its width and position, and from these come the room and rise reported to the holder
 * through callbacks. Layout therefore runs in two passes: the first render assumes a height of 0,
 * and onLayout triggers the second with the real one.
 */
import { useNavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useMeetingActions, useMeetingState, useMeetingTimers } from '@/app/live/meetingContext';
import { setIsClosedAstronautWrapper } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { useBannerRoom } from '@/navigation/BannerRoom';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import { AppIcons } from '@/ui/icons/AppIcons';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../analytics';
import { chooseBubble, countdownText, hasAppointment, unreadCount } from '../mascotRules';
import { Button } from '../kit/Button';
import { Entrances } from '../kit/Entrances';
import { CloseButton } from '../kit/PrimarySchoolModal';
import { NebuPicture } from '../kit/Scenery';
import { openInLandscape } from '../navigation';
import { useExpertChats } from '../queries';

// The one-to-one services' specialisations, as the coach panel names them.
export const SPECIALIZATION_NAMES: Readonly<Record<string, string>> = {
  GUIDANCE: 'Rehberlik',
  PSYCHOLOGICAL_COUNSELING: 'Psikolojik Danışmanlık',
  ACADEMIC_COACH: 'Akademik Koç',
  // The mascot's message rows.
  COACH: 'Eğitim Koçu',
  INSTRUCTOR: 'Eğitmen',
  UNIVERSITY_STUDENT: 'Üniversite Öğrencisi',
};

/** The unread messages of the student's coach and instructor chats. */
export function useUnreadCoachAndZaplyMessages() {
  // Both selectors must give a truthy value before useExpertChats receives true, so a user id
  // without a grade, or a grade of 0, passes false.
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const { coachChat, zaplyChats } = useExpertChats(!!userId && !!grade);
  const count = unreadCount(coachChat, zaplyChats);
  return { hasUnreadMessages: count > 0, unreadMessageCount: count };
}

export interface NebuAstronautProps {
  /**
   * Read only as the starting value of the shown state, so changing it on a mounted mascot neither
   * opens nor closes the bubble.
   */
  isDialogDisplayed?: boolean;
  /**
   * Has no effect on layout here; it is only one of the inputs of chooseBubble.
   */
  isDashboard?: boolean;
  /** Told the width the bubble takes from the screen's left edge (0 without a bubble). */
  onBubbleRoom?: (room: number) => void;
  /** Told how high above the window's bottom edge the bubble reaches (0 without a bubble). */
  onBubbleRise?: (rise: number) => void;
  /**
   * The line (from the window's top) the bubble stays below, the bottom of the holder's header;
   * the live banners' height and a page header's when not given.
   */
  ceiling?: number;
}

/** The space kept between the bubble's right edge and what its holder lays beside it. */
const BUBBLE_GAP = 12;
/** How far a bubble beside the mascot stands from the picture and from the window's bottom. */
const BESIDE_GAP = 8;
/**
 * A phone's bubble beside the mascot is narrower than the one above it, so that what its holder
 * lays beside it (the planets) keeps the room its names need.
 */
const BESIDE_WIDTH_PHONE = 250;

/**
 * Vertical measures in one unit, the layout units of the window. Two are counted from the frame's
 * bottom and one from the window's top, and bubblePlace brings them together.
 */
export interface BubblePlaceInput {
  windowHeight: number;
  /** How far the widget's frame reaches below the window's bottom edge. */
  frameDrop: number;
  /** The bubble's own bottom above the frame's bottom, where the design puts it. */
  bubbleBottom: number;
  /**
   * Stays 0 until the bubble has been laid out, which bubblePlace reads as "not measured yet" and
   * answers with 'above'.
   */
  bubbleHeight: number;
  /**
   * Distance from the window's top; a bubble whose top lies exactly on this line still counts as
   * below it.
   */
  ceiling: number;
}

/**
 * Above the mascot, as designed, while that keeps the bubble below the ceiling; otherwise (a
 * short window, the live banners over its top) beside the mascot, near the window's bottom, so
 * that it covers neither the header nor its own close under a banner.
 */
export function bubblePlace({
  windowHeight,
  frameDrop,
  bubbleBottom,
  bubbleHeight,
  ceiling,
}: BubblePlaceInput): 'above' | 'beside' {
  // The frame's bottom lies at windowHeight + frameDrop, so subtracting the bubble's offset and
  // height gives its top edge, measured from the window's top. With a window of 800, a drop of 15,
  // an offset of 240 and a height of 180 the top is 395, clear of a ceiling of 80; with a window
  // of 400 it is -5, and the bubble goes beside.
  const top = windowHeight + frameDrop - bubbleBottom - bubbleHeight;
  return bubbleHeight > 0 && top < ceiling ? 'beside' : 'above';
}

/** The mascot at the bottom left, with its bubble: the appointment, a new message or advice. */
export function NebuAstronaut({
  isDialogDisplayed = false,
  isDashboard = false,
  onBubbleRoom,
  onBubbleRise,
  ceiling,
}: NebuAstronautProps) {
  // Local to this mount: closing the bubble clears it, and nothing in this component sets it to
  // true again.
  const [bubbleShown, setBubbleShown] = useState(isDialogDisplayed);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bannerRoom = useBannerRoom();
  // Filled by the bubble's onLayout and not reset when the bubble goes away, so whatever uses it
  // for the holder must also check that a bubble shows.
  const [bubbleHeight, setBubbleHeight] = useState(0);
  const dispatch = useAppDispatch();
  const closed = useAppSelector((state) => state.mainReducer.isClosedAstronautWrapper);
  // Name of the route currently active in the navigator, sent with the click event; the optional
  // chaining leaves it undefined when there is no navigation state.
  const routeName = useNavigationState((state) => state?.routes[state.index]?.name);
  const meeting = useMeetingActions();
  const { upcomingCoachAppointment } = useMeetingState();
  const timer = useMeetingTimers((timers) => timers.coachAppointmentTimer);
  const { hasUnreadMessages, unreadMessageCount } = useUnreadCoachAndZaplyMessages();
  const { horizontalScale } = useScale();
  // Only an exact true in the store counts as closed; an unset flag is passed on as false.
  const bubble = chooseBubble({
    bubbleShown,
    closedAstronautWrapper: closed === true,
    timer,
    hasUnread: hasUnreadMessages,
    isDashboard,
  });

  // Shared by the badge and the picture: both send the same click event and open the same tabs,
  // and only the badge asks for the messages with openMessages set to true.
  const onPressNebu = (openMessages = false) => {
    PrimarySchoolAnalytics.sendCustomEvent(A.event.nebu_clicked, { page_name: routeName });
    openInLandscape(N.primarySchoolNebuAstronautTabs, { openMessages });
  };
  // Hides the bubble for this mount. With an appointment the store is told as well, because the
  // local state is lost on unmount while the store flag is still there for the next mascot that
  // mounts.
  const closeBubble = () => {
    setBubbleShown(false);
    if (hasAppointment(timer)) dispatch(setIsClosedAstronautWrapper(true));
  };
  // The permission flow comes first, and a falsy answer ends the attempt before the waiting state
  // is touched or the meeting room data is requested.
  const join = async () => {
    if (!(await meeting.handlePermissionFlow())) return;
    meeting.setWaitingCoachNow(false);
    await meeting.handleCoachAppointmentMeetingRoomData();
  };

  // The badge is not a bubble: it takes no room beside the mascot, so the holder is told 0 for it,
  // as for any other result not listed here.
  const shows = bubble === 'appointment' || bubble === 'unread' || bubble === 'advice';
  const pictureWidth = horizontalScale(IS_TABLET ? 140 : 135);

  // Negative, because the frame hangs partly below the window's edge. bubblePlace wants that depth
  // as a positive drop, hence the sign change in the call below.
  const frameBottom = -horizontalScale(IS_TABLET ? 65 : 15);
  // The bubble's designed offset goes in here, not the one it finally gets. Feeding back the
  // beside offset would make the answer flip: with a window of 400, a drop of 15 and a height of
  // 180, an offset of 240 gives a top of -5 and 'beside', but an offset of 23 would give 212 and
  // 'above' again. A ceiling of 0 from the holder is respected, since only null or undefined falls
  // back to the computed one.
  const place = bubblePlace({
    windowHeight: window.height,
    frameDrop: -frameBottom,
    bubbleBottom: horizontalScale(IS_TABLET ? 250 : 240),
    bubbleHeight,
    ceiling: ceiling ?? bannerRoom + insets.top + horizontalScale(IS_TABLET ? 90 : 80),
  });
  const beside = place === 'beside';
  // Tablets use 375 for each kind of bubble; phones use 300 for the unread message and 350 for the
  // others.
  const aboveWidth = bubble === 'unread' && !IS_TABLET ? 300 : IS_TABLET ? 375 : 350;
  // Only phones narrow the bubble when it moves beside the mascot; a tablet keeps its 375.
  const bubbleWidth = beside && !IS_TABLET ? BESIDE_WIDTH_PHONE : aboveWidth;
  // Counted from the frame's left edge, not the window's; the frame's own offset of
  // horizontalScale(10) is added only when the room is worked out.
  const bubbleLeft = beside ? pictureWidth + BESIDE_GAP : 0;
  // Beside the mascot, subtracting the negative frameBottom cancels the frame's drop. With a
  // frameBottom of -15 the offset is 8 + 15 = 23 from the frame's bottom, which is 8 above the
  // window's bottom.
  const bubbleBottom = beside ? BESIDE_GAP - frameBottom : horizontalScale(IS_TABLET ? 250 : 240);
  // If horizontalScale left sizes unchanged, a phone's advice bubble above the mascot would take
  // 10 + 0 + 350 + 12 = 372, and beside it 10 + 143 + 250 + 12 = 415.
  const room = shows ? horizontalScale(10) + bubbleLeft + bubbleWidth + BUBBLE_GAP : 0;
  // Reported from an effect, because the holder may set state in the callback, which must not
  // happen while this component renders. The callback is a dependency, so a holder should pass a
  // stable function; an inline one runs the effect again whenever it changes.
  useEffect(() => onBubbleRoom?.(room), [onBubbleRoom, room]);
  // Converts the bubble's top from the frame's bottom to the window's: with a frameBottom of -15,
  // an offset of 240 and a height of 180 it is 405. Until the height is measured it stays 0, so
  // the holder never receives a rise based on the offset alone.
  const rise = shows && bubbleHeight > 0 ? frameBottom + bubbleBottom + bubbleHeight : 0;
  useEffect(() => onBubbleRise?.(rise), [onBubbleRise, rise]);

  const width = horizontalScale(IS_TABLET ? 178 : 152);
  const height = horizontalScale(IS_TABLET ? 240 : 205);
  const appointment = upcomingCoachAppointment;
  // Only an exact false means the coach is ready and offers the join button. Any other value that
  // reaches the appointment bubble is shown as a countdown.
  const due = timer === false;
  const buttonHeight = horizontalScale(IS_TABLET ? 45 : 54);
  const buttonFont = horizontalScale(IS_TABLET ? 14 : 17, true);

  // The frame is smaller than what it holds: the bubble is positioned absolutely from it and can
  // stand above or beside it. Its box-none setting lets touches on the frame's empty parts reach
  // the screen underneath, while the bubble, badge and picture still take their own.
  return (
    <Animated.View
      entering={Entrances.mascot}
      pointerEvents="box-none"
      style={[styles.frame, { left: horizontalScale(10), bottom: frameBottom, width, height }]}
      testID="ps-nebu"
    >
      {shows ? (
        <View
          style={[styles.bubble, { width: bubbleWidth, bottom: bubbleBottom, left: bubbleLeft }]}
          onLayout={(event) => setBubbleHeight(event.nativeEvent.layout.height)}
          testID={`ps-nebu-bubble-${bubble}`}
        >
          {bubble === 'appointment' ? (
            <View style={styles.column}>
              <View style={[styles.tag, { backgroundColor: due ? '#00ECA1' : '#F6E60B' }]}>
                <AppText family="balsamiq" weight="700" style={styles.tagText}>
                  {due ? 'Koç Görüşmeye Hazır' : 'Yaklaşan Randevu'}
                </AppText>
              </View>
              <View style={styles.coach}>
                {appointment?.avatarUrl ? (
                  <Image source={{ uri: appointment.avatarUrl }} style={styles.coachAvatar} />
                ) : null}
                <View style={styles.coachText}>
                  <AppText family="nunito" weight="700" style={styles.coachName} numberOfLines={1}>
                    {[appointment?.expertName, appointment?.expertSurname]
                      .filter(Boolean)
                      .join(' ')}
                  </AppText>
                  <AppText family="nunito" style={styles.coachKind} numberOfLines={1}>
                    {SPECIALIZATION_NAMES[String(appointment?.specializationType ?? '')] ?? ''}
                  </AppText>
                </View>
              </View>
              {due ? (
                <Button
                  label="Bağlan"
                  width={80}
                  height={horizontalScale(40)}
                  fontSize={horizontalScale(15, true)}
                  onPress={() => void join()}
                />
              ) : (
                <Button
                  label={countdownText(timer)}
                  variant="grey"
                  width={120}
                  height={horizontalScale(40)}
                  fontSize={horizontalScale(15, true)}
                  icon={<AppText style={styles.clock}>⏱</AppText>}
                  onPress={() => openInLandscape(N.primarySchoolOtherApps)}
                  testID="ps-nebu-countdown"
                />
              )}
            </View>
          ) : (
            <View style={styles.column}>
              <AppText family="nunito" style={[styles.message, { fontSize: IS_TABLET ? 22 : 16 }]}>
                {bubble === 'unread'
                  ? 'Eğitmeninden bir yeni mesaj geldi!'
                  : 'Bugün hangi derse çalışacağına birlikte karar verelim mi?'}
              </AppText>
              <Button
                label={bubble === 'unread' ? 'Mesajı Gör' : 'Nebu Önerisini Gör!'}
                width={165}
                height={buttonHeight}
                fontSize={buttonFont}
                onPress={() => {
                  // The early return keeps the advice event from being sent when the button was
                  // pressed for an unread message.
                  if (bubble === 'unread') {
                    openInLandscape(N.primarySchoolExpertMessages);
                    return;
                  }
                  PrimarySchoolAnalytics.sendCustomEvent(A.event.nebu_advice_opened);
                  openInLandscape(N.primarySchoolNebuAstronautTabs);
                }}
              />
            </View>
          )}
          <View style={styles.bubbleClose}>
            <CloseButton onPress={closeBubble} />
          </View>
          <View style={beside ? styles.tailBeside : styles.tail} />
        </View>
      ) : null}
      {bubble === 'badge' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mesajlarım"
          onPress={() => onPressNebu(true)}
          style={[styles.badge, { top: -35 }]}
          testID="ps-nebu-unread"
        >
          <AppIcons.AstronoutMessage width={IS_TABLET ? 64 : 34} height={IS_TABLET ? 64 : 34} />
          <View style={styles.count}>
            <AppText family="nunito" weight="800" style={styles.countText}>
              {unreadMessageCount}
            </AppText>
          </View>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Nebu"
        onPress={() => onPressNebu(false)}
        style={styles.mascot}
      >
        <NebuPicture width={pictureWidth} height={horizontalScale(190)} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The frame's flex-end keeps the picture at its bottom, in line with the offsets computed above.
 * Each tail is a 24 square turned by 45 degrees and set partly outside the bubble; it repeats the
 * bubble's background colour, so the two colours have to change together.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', zIndex: 10, justifyContent: 'flex-end' },
  bubble: {
    position: 'absolute',
    backgroundColor: 'rgba(219, 213, 230, 0.97)',
    borderRadius: 20,
    padding: 16,
  },
  column: { gap: 10, alignItems: 'flex-start' },
  tag: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontSize: 14, color: '#2E2B29' },
  coach: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  coachAvatar: { width: 48, height: 48, borderRadius: 24 },
  coachText: { flexShrink: 1 },
  coachName: { fontSize: 16, color: '#2E2B29' },
  coachKind: { fontSize: 14, color: '#4A4A4A' },
  clock: { fontSize: 14, color: '#FFFFFF' },
  message: { color: '#2E2B29' },
  bubbleClose: { position: 'absolute', top: -6, right: -6 },
  tail: {
    position: 'absolute',
    left: 30,
    bottom: -12,
    width: 24,
    height: 24,
    backgroundColor: 'rgba(219, 213, 230, 0.97)',
    transform: [{ rotate: '45deg' }],
  },
  // Beside the mascot the tail points at it.
  tailBeside: {
    position: 'absolute',
    left: -10,
    bottom: 40,
    width: 24,
    height: 24,
    backgroundColor: 'rgba(219, 213, 230, 0.97)',
    transform: [{ rotate: '45deg' }],
  },
  badge: { position: 'absolute', left: 0 },
  count: {
    position: 'absolute',
    top: -4,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#F85050',
    borderWidth: 2,
    borderColor: '#602BC2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: '#FFFFFF', fontSize: 12 },
  mascot: { alignSelf: 'flex-start' },
});
