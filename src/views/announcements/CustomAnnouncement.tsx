/*
 * Renders announcements whose texts, colours, icons and action come from a configured item, as a
 * carousel card and as a see-all row. Both use one hook that picks the entry and date for the
 * user's grade, holds the popup and notice flags and runs the action, and both pass its result to
 * the same dialogs. A tap opens the popup or runs the action at once; the popup's button runs the
 * action or shows a redirect notice first. Display values are loosely typed, so small readers
 * check them and supply fallbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { isSafeLiveLink } from '@/app/utils/safeLinks';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { StackMap } from '@/navigation/NavigationMap';
import { readTarget } from '@/navigation/targetReader';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import {
  bannerTappable,
  customAction,
  dateEntry,
  gradeEntry,
  type CustomItem,
} from './announcementRules';
import { BANNER_HEIGHT, DialogPanel, GradientButton, RowCard } from './cards';
import { openOutside } from './links';

const E = AmplitudeProperties.event;

/**
 * Turns anything but a string into an empty one, so a number or an object in the item does not
 * reach a style or a label. Colour callers add a default with ||, which therefore covers missing,
 * wrongly typed and blank fields alike.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A gradient needs at least two colours, and each path here returns two or more. Given '#111', 5
 * and '#222', the number is dropped and two colours remain; '#111' alone is doubled into a flat
 * fill; a value that is no array, or holds no strings, gives the fallback. Whether a string is a
 * valid colour is not checked.
 */
function colours(value: unknown, fallback: [string, string]): [string, string, ...string[]] {
  const list = Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
  if (list.length >= 2) return list as [string, string, ...string[]];
  if (list.length === 1) return [list[0] as string, list[0] as string];
  return fallback;
}

/**
 * The link test also narrows the unknown value to a type that SvgUri accepts. An address that
 * fails it draws nothing, without an error.
 */
function Icon({ uri, size }: { uri: unknown; size: number }) {
  return isSafeLiveLink(uri) ? <SvgUri uri={uri} width={size} height={size} /> : null;
}

/** The action, the popup and the redirect notice that the banner and the row share. */
function useCustomActions(item: CustomItem, location: 'banner' | 'seeAll') {
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  // The entry and the date are looked up again when the item or the stored grade changes, so a
  // grade switch takes effect without a remount.
  const entry = useMemo(() => gradeEntry(item, gradeId), [item, gradeId]);
  const date = useMemo(() => dateEntry(item, gradeId), [item, gradeId]);
  const [popup, setPopup] = useState(false);
  const [notice, setNotice] = useState(false);

  const handleActionPress = (fromPopup: boolean) => {
    // Decided at press time from the current entry. A kind other than navigate or open does
    // nothing here, but the analytics event further down is still sent.
    const action = customAction(item, entry);
    if (action.kind === 'navigate') {
      // The item supplies only a screen and params; the route name is fixed to the app stack.
      // Navigation uses what readTarget returns, not the item's raw values.
      const target = readTarget({
        routeName: StackMap.app,
        screen: action.screen,
        params: action.params,
      });
      navigateTo(target.routeName, target.screen, target.params);
    } else if (action.kind === 'open') {
      // Not awaited, so the event below is sent without waiting for the link to open.
      void openOutside(action.url);
    }
    if (fromPopup) {
      amplitudeEvent(E.event_announcement_clicked, { event_name: item.eventName, location });
    } else {
      amplitudeEvent(E.event_popup_link_clicked, { event_name: item.eventName });
    }
  };

  // Both state changes land in the same render, so the notice replaces the popup instead of
  // stacking on it. When the notice is used, the action waits for the notice's own button.
  const onPopupButton = () => {
    setPopup(false);
    if (item.redirectControlModal) setNotice(true);
    else handleActionPress(true);
  };

  // Used by the row. The banner makes the same choice inline, so a change to this rule has to be
  // made in both places.
  const onTap = () => {
    if (item.showPopup) setPopup(true);
    else handleActionPress(false);
  };

  return {
    entry,
    date,
    popup,
    setPopup,
    notice,
    setNotice,
    onPopupButton,
    onTap,
    handleActionPress,
  };
}

/**
 * Takes the hook's result from its caller. Calling useCustomActions here would create a second
 * pair of flags, and taps on the card or row would no longer open these panels.
 */
function CustomDialogs({
  item,
  actions,
}: {
  item: CustomItem;
  actions: ReturnType<typeof useCustomActions>;
}) {
  const window = useWindowDimensions();
  // On a 400 by 800 phone the panel is 376 wide and 672 high, since 400 × 1.68 stays under the cap
  // of 720. On a 1000 by 1200 tablet the base is 850, and its height of 1190 is cut to 1080, nine
  // tenths of the window.
  const base = IS_TABLET ? window.width * 0.85 : window.width;
  const size = {
    width: IS_TABLET ? window.width * 0.85 : window.width - 24,
    height: Math.min(base * (IS_TABLET ? 1.4 : 1.68), window.height * 0.9),
  };
  // A missing popup reads as an empty object, so the panel gets default colours, no icon and no
  // footer button instead of throwing.
  const popup = item.popup ?? {};
  // Each string becomes its own paragraph and other entries are dropped. A plain string in place
  // of the array gives no lines at all.
  const desc = Array.isArray(popup.desc)
    ? popup.desc.filter((line) => typeof line === 'string')
    : [];
  // The date box needs an entry with showDateArea set. The time badge is drawn inside that box, so
  // a time without the date area shows nothing.
  const date = actions.date;
  return (
    <>
      <DialogPanel
        isOpen={actions.popup}
        onClose={() => actions.setPopup(false)}
        size={size}
        background={text(popup.backgroundColor) || '#FFFFFF'}
        border={text(popup.borderColor) || '#E5E7EB'}
        testID="custom-popup"
        footer={
          popup.buttonStatus === true ? (
            <GradientButton
              text={text(popup.buttonText)}
              colors={colours(popup.buttonColor, ['#6D5BFF', '#4B3BEA']) as [string, string]}
              textColor={text(popup.buttonTextColor) || '#FFFFFF'}
              onPress={actions.onPopupButton}
            />
          ) : null
        }
      >
        {popup.iconStatus === true ? (
          <View style={styles.popupIcon}>
            <Icon uri={popup.icon} size={80} />
          </View>
        ) : null}
        <AppText
          preset={IS_TABLET ? 'title' : 'heading'}
          style={[styles.center, { color: text(popup.titleColor) || '#1F2430' }]}
        >
          {text(popup.title)}
        </AppText>
        {desc.map((line, index) => (
          <AppText
            key={index}
            preset="paragraph"
            style={[styles.center, { color: text(popup.descColor) || '#1F2430' }]}
          >
            {line}
          </AppText>
        ))}
        {date?.showDateArea ? (
          <View
            style={[
              styles.date,
              {
                backgroundColor: text(popup.dateBackgroundColor) || '#FFFFFF',
                borderColor: text(popup.dateBorderColor) || '#1F2430',
              },
            ]}
          >
            <AppText preset="subtitle" style={{ color: text(popup.dateBorderColor) || '#1F2430' }}>
              {text(date.date)}
            </AppText>
            {date.time ? (
              <LinearGradient
                colors={colours(popup.timeBackgroundColor, ['#6D5BFF', '#6D5BFF'])}
                style={[styles.time, { borderColor: text(popup.timeBorderColor) || 'transparent' }]}
              >
                <AppText
                  preset="small"
                  weight="700"
                  style={{ color: text(popup.timeTextColor) || '#FFFFFF' }}
                >
                  {text(date.time)}
                </AppText>
              </LinearGradient>
            ) : null}
          </View>
        ) : null}
      </DialogPanel>
      <DialogPanel
        isOpen={actions.notice}
        size={{ width: size.width }}
        testID="custom-redirect-notice"
        footer={
          <GradientButton
            text="Tamam"
            colors={['#22B573', '#14935A']}
            onPress={() => {
              // Starts the navigation or the link and returns without waiting, so the notice
              // closes within the same press.
              actions.handleActionPress(false);
              actions.setNotice(false);
            }}
          />
        }
      >
        <Ionicons name="information-circle" size={56} color="#6D5BFF" style={styles.noticeIcon} />
        <AppText preset={IS_TABLET ? 'title' : 'heading'} style={styles.center}>
          Etkinliğe Yönlendiriliyorsun
        </AppText>
        <AppText preset={IS_TABLET ? 'large' : 'paragraph'} style={styles.center}>
          Etkinlik için başka uygulamaya yönlendirileceksin. Bu uygulamanın düzgün çalışması için,
          lütfen Kivra Tarvik uygulamasını yukarıdan kapat.
        </AppText>
      </DialogPanel>
    </>
  );
}

/** A flag-configured announcement's carousel card. */
export function CustomAnnouncement({
  item,
  isSlideActive,
}: {
  item: CustomItem;
  gradeId?: number;
  /**
   * Only the active slide mounts its SVG, which SvgUri loads from its address. The others show an
   * empty 40 by 40 block of the same size, so the text does not shift when the slide comes into
   * view.
   */
  isSlideActive: boolean;
}) {
  const window = useWindowDimensions();
  const actions = useCustomActions(item, 'banner');
  const banner = item.banner ?? {};
  // Depends on the grade's entry as well as on the item, so the same card can be tappable for one
  // grade and not for another. When it is not, the card is still drawn but ignores presses.
  const tappable = bannerTappable(item, actions.entry);
  const border = text(banner.borderColor) || '#E5E7EB';
  const hasIcon = isSafeLiveLink(banner.icon);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text(banner.title)}
        disabled={!tappable}
        onPress={() => {
          if (item.showPopup) actions.setPopup(true);
          else actions.handleActionPress(false);
        }}
        style={[
          styles.banner,
          { backgroundColor: text(banner.backgroundColor) || '#FFFFFF', borderColor: border },
        ]}
        testID={`announcement-custom-${item.type}`}
      >
        <AppText
          preset="subtitle"
          numberOfLines={1}
          style={{ color: text(banner.titleColor) || '#1F2430' }}
        >
          {text(banner.title)}
        </AppText>
        <View style={[styles.descRow, { width: window.width - 60 }]}>
          {hasIcon && banner.iconStatus === true && isSlideActive ? (
            <Icon uri={banner.icon} size={40} />
          ) : hasIcon && banner.iconStatus === true ? (
            <View style={styles.iconPlace} />
          ) : null}
          <AppText
            preset="small"
            numberOfLines={2}
            style={[
              styles.desc,
              hasIcon && styles.descSpaced,
              { color: text(banner.descColor) || '#4B5563' },
            ]}
          >
            {text(banner.desc)}
          </AppText>
        </View>
        {banner.buttonStatus === true ? (
          <LinearGradient
            colors={colours(banner.buttonColor, ['#6D5BFF', '#4B3BEA'])}
            style={[styles.strip, { borderColor: border }]}
          >
            <AppText preset="button" style={{ color: text(banner.buttonTextColor) || '#FFFFFF' }}>
              {text(banner.buttonText)}
            </AppText>
          </LinearGradient>
        ) : null}
      </Pressable>
      <CustomDialogs item={item} actions={actions} />
    </>
  );
}

/** A flag-configured announcement's see-all row; redrawn only when its type changes. */
export const CustomNotificationItem = memo(
  function CustomNotificationItem({ item }: { item: CustomItem }) {
    // The comparison passed to memo covers only props from the parent. Store reads such as this
    // one, and the grade inside the shared hook, still redraw the row when they change.
    const theme = useAppSelector((state) => state.mainReducer.theme);
    // The location only labels the analytics payload; it does not alter the action.
    const actions = useCustomActions(item, 'seeAll');
    const banner = item.banner ?? {};
    return (
      <>
        <RowCard
          testID={`announcement-custom-row-${item.type}`}
          title={text(banner.title)}
          description={text(banner.desc)}
          button={text(banner.buttonText) || 'Detayları Gör'}
          onPress={actions.onTap}
          theme={theme}
        />
        <CustomDialogs item={item} actions={actions} />
      </>
    );
  },
  (before, after) => before.item.type === after.item.type,
);

/**
 * The banner's height is the one the carousel reserves, so longer texts are cut by line limits and
 * hidden overflow instead of growing the card. The time badge hangs 12 points below the date box,
 * and the box's larger bottom padding keeps the date clear of it.
 */
const styles = StyleSheet.create({
  banner: {
    height: BANNER_HEIGHT,
    marginHorizontal: 15,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  descRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  iconPlace: { width: 40, height: 40 },
  desc: { flex: 1 },
  descSpaced: { marginLeft: 10 },
  strip: {
    height: 38,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupIcon: { alignSelf: 'center', marginBottom: 12 },
  center: { textAlign: 'center', marginBottom: 8 },
  date: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 22,
    marginTop: 10,
    marginBottom: 16,
    alignItems: 'center',
  },
  time: {
    position: 'absolute',
    bottom: -12,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  noticeIcon: { alignSelf: 'center', marginBottom: 12 },
});
