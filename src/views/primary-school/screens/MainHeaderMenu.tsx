/*
 * Offers the dashboard's five destinations as a drawer on phones and as a row on tablets.
 * MainHeaderMenu builds the coding lesson from the stored grade, turns it into one list of buttons
 * and hands that list to the menu for the device; a ref gives the parent the same lesson. The
 * phone menu closes its drawer before it runs an action, while the tablet menu runs it at once.
 * After a delay the tablet menu may also cover the screen with a tutorial, whose stored mark keeps
 * it from returning.
 */
import { Portal } from '@gorhom/portal';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SystemSoundManager } from '@/app/feedback/SystemSoundManager';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useTimers } from '@/app/hooks/useTimers';
import { DeviceStore } from '@/app/storage/entries';
import { useAppSelector } from '@/app/store/store';
import { useBannerRoom } from '@/navigation/BannerRoom';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import { AppIcons, type AppIconProps } from '@/ui/icons/AppIcons';
import { Modal } from '@/ui/modal/Modal';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../analytics';
import { codeLessonCard, type DashboardLesson } from '../dashboardRules';
import { CloseButton } from '../kit/PrimarySchoolModal';
import { openInLandscape } from '../navigation';
import { PrimarySchoolSounds } from '../sounds';
import { jsonTryParse, jsonTryStringify } from '../utils';

/**
 * The tutorial is drawn in the portal host of this name, so a host with exactly this name must be
 * mounted for it to appear.
 */
export const MISSIONS_TUTORIAL_HOST = 'MissionsTutorial';
/** Menu actions wait for the press to show (and the phone drawer to close). */
export const MENU_ACTION_DELAY_MS = 300;
/**
 * Counted from the mounting of the tablet menu, before the stored mark is even read.
 */
export const TUTORIAL_DELAY_MS = 2000;
const CODE_LESSON_LOGO = 'https://assets.kivra.example/primary-school/scratch-logo.png';

export interface MenuButton {
  /**
   * The React key of the drawer's rows, so it must be unique. It does not set the order: the list
   * starts with 5 and goes on with 1 to 4.
   */
  value: number;
  /**
   * Shown, read out by screen readers and used as the React key in both tablet rows, so two
   * buttons must not share a label.
   */
  label: string;
  subTitle?: string;
  Icon: ComponentType<AppIconProps>;
  onPress: () => void;
  /**
   * Marks the button the tutorial points at. It is made invisible in the real row and is the one
   * left visible in the copy above it.
   */
  isActiveTutorialItem?: boolean;
  isTutorial?: boolean;
}

export interface MainHeaderMenuHandle {
  /**
   * Returns the lesson that the coding button opens, so the parent can start it without a press on
   * the menu.
   */
  getCodeLesson: () => DashboardLesson;
}

export interface MainHeaderMenuProps {
  onNavigateTestStart?: (lesson: DashboardLesson) => void;
}

/**
 * The array order is the display order on both devices. The tablet flag changes nothing but the
 * icons; labels, actions and the tutorial mark are the same.
 */
export function menuButtons(
  codeLesson: DashboardLesson,
  onNavigateTestStart: ((lesson: DashboardLesson) => void) | undefined,
  tablet: boolean,
): MenuButton[] {
  return [
    {
      value: 5,
      label: 'Aktivitelerim',
      subTitle: 'VEZ',
      Icon: tablet ? AppIcons.MissionsTablet : AppIcons.Missions,
      isActiveTutorialItem: true,
      // The only entry that passes parameters along with its route.
      onPress: () => openInLandscape(N.missions, { isLandscape: true }),
    },
    {
      value: 1,
      label: 'Görevlerim',
      Icon: tablet ? AppIcons.TaskButton : AppIcons.TaskVideo,
      onPress: () => {
        PrimarySchoolAnalytics.sendCustomEvent(A.event.mytasks_button_clicked);
        openInLandscape(N.primarySchoolMission);
      },
    },
    {
      value: 2,
      label: 'Kodlama',
      Icon: tablet ? AppIcons.CodeButton : AppIcons.Stretch,
      // The parent decides how the coding lesson opens. Without a handler the press does nothing.
      onPress: () => onNavigateTestStart?.(codeLesson),
    },
    {
      value: 3,
      label: 'Derslerim',
      Icon: tablet ? AppIcons.LessonButton : AppIcons.LessonVideo,
      onPress: () => {
        PrimarySchoolAnalytics.sendCustomEvent(A.event.mylessons_clicked);
        // Played before the navigation call, so the sound starts with the press and not with the
        // new screen.
        SystemSoundManager.play(PrimarySchoolSounds.choosePlanet);
        openInLandscape(N.primarySchoolLesson);
      },
    },
    {
      value: 4,
      label: 'Birebir',
      Icon: tablet ? AppIcons.PrivateLesson : AppIcons.PrivateLessonIcon,
      onPress: () => {
        PrimarySchoolAnalytics.sendCustomEvent(A.event.onetoone_clicked);
        openInLandscape(N.primarySchoolOtherApps);
      },
    },
  ];
}

/** The dashboard's main menu: a drawer on phones, a row with a one-time tutorial on tablets. */
export const MainHeaderMenu = forwardRef<MainHeaderMenuHandle, MainHeaderMenuProps>(
  function MainHeaderMenu({ onNavigateTestStart }, ref) {
    const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
    // A new lesson object is made only when the grade id changes. The handle and the button list
    // depend on this object, so building it on each render would rebuild both every time.
    const codeLesson = useMemo(() => codeLessonCard(gradeId, CODE_LESSON_LOGO), [gradeId]);
    // Depends on the lesson so that, after a grade change, the parent's ref returns the new
    // grade's lesson and not the first one.
    useImperativeHandle(ref, () => ({ getCodeLesson: () => codeLesson }), [codeLesson]);
    // Also rebuilt when the parent passes a new handler, so a parent that wants a stable list
    // should keep its callback stable.
    const buttons = useMemo(
      () => menuButtons(codeLesson, onNavigateTestStart, IS_TABLET),
      [codeLesson, onNavigateTestStart],
    );
    // Drawer and tutorial state live in the chosen menu, so no tutorial timer runs on a phone.
    return IS_TABLET ? <TabletMenu buttons={buttons} /> : <PhoneMenu buttons={buttons} />;
  },
);

/**
 * Draws nothing for a missing or empty text, so callers pass subTitle without checking it. onIcon
 * is for the tablet's badge and moves its bottom edge from -4 to 2.
 */
function SubTitle({ text, onIcon = false }: { text?: string; onIcon?: boolean }) {
  if (!text) return null;
  return (
    <View style={[styles.subTitle, onIcon && styles.subTitleOnIcon]}>
      <AppText family="balsamiq" weight="700" style={styles.subTitleText}>
        {text}
      </AppText>
    </View>
  );
}

function PhoneMenu({ buttons }: { buttons: MenuButton[] }) {
  const [open, setOpen] = useState(false);
  const timers = useTimers();
  const { horizontalScale } = useScale();
  // One size for both the opening button and the icons in the drawer.
  const icon = horizontalScale(65);
  // Closes first and acts later. The drawer is a modal above the screens, so an immediate
  // navigation would take place behind it while it still fades. The action is the one from the
  // button pressed, even if the list is rebuilt during the wait.
  const choose = (button: MenuButton) => {
    setOpen(false);
    timers.after(MENU_ACTION_DELAY_MS, button.onPress);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menü"
        testID="ps-menu-open"
        onPress={() => setOpen(true)}
        // Drawn to the screen's scale; however small that is, the press is a full target.
        style={touchArea(icon)}
      >
        <AppIcons.MobileHamburgerMenu width={icon} height={icon} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.drawerFrame}>
          <Pressable
            style={styles.drawerBackdrop}
            onPress={() => setOpen(false)}
            accessibilityLabel="Menüyü kapat"
          />
          <View style={styles.drawer} testID="ps-menu-drawer">
            <Pressable
              style={styles.drawerTab}
              onPress={() => setOpen(false)}
              accessibilityRole="button"
              accessibilityLabel="Kapat"
            >
              <AppIcons.MainDrawerClose width={24} height={24} color="#2E2B29" />
            </Pressable>
            <View style={styles.drawerColumn}>
              {buttons.map((button) => (
                <Pressable
                  key={button.value}
                  accessibilityRole="button"
                  accessibilityLabel={button.label}
                  onPress={() => choose(button)}
                  style={styles.drawerRow}
                >
                  <button.Icon width={icon} height={icon} color="#2E2B29" />
                  <AppText
                    family="jumbo"
                    weight="400"
                    style={[styles.drawerLabel, { fontSize: horizontalScale(32, true) }]}
                  >
                    {button.label}
                  </AppText>
                  <SubTitle text={button.subTitle} />
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Used for the real row and for the tutorial's copy, so both have the same measurements and can
 * lie exactly on each other.
 */
function TabletButton({
  button,
  disabled,
  hidden,
}: {
  button: MenuButton;
  /**
   * Blocks presses and tells screen readers so. It is needed beside hidden, because a transparent
   * button would still take presses.
   */
  disabled: boolean;
  /**
   * Sets the opacity to 0 instead of leaving the button out, so it keeps its place and its
   * neighbours do not move.
   */
  hidden: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={button.onPress}
      style={[styles.tabletButton, hidden && styles.invisible]}
    >
      <View>
        <button.Icon width={66} height={66} />
        <SubTitle text={button.subTitle} onIcon />
      </View>
      <AppText family="nunito" weight="800" style={styles.tabletLabel}>
        {button.label}
      </AppText>
    </Pressable>
  );
}

function TabletMenu({ buttons }: { buttons: MenuButton[] }) {
  // One flag drives both rows: while it is true the real row is disabled and its marked button
  // hidden, and the copy is drawn. Closing the bubble undoes all of this at once.
  const [tutorial, setTutorial] = useState(false);
  const { horizontalScale } = useScale();
  // The layer starts where the dashboard's content does, below the live banners, so its copy
  // of the row lies on the row and its close stays within reach.
  const bannerRoom = useBannerRoom();
  // The copied row and the bubble are placed absolutely inside the layer, so they add the safe
  // area themselves. The offset of 15 has to match where the dashboard puts the real row.
  const insets = useSafeAreaInsets();
  // Runs once per mount, as the empty dependency list says. The wait comes first, then the stored
  // mark is read, and the tutorial opens if the mark is absent.
  useEffect(() => {
    // Clearing the timer helps only before it fires. If the menu unmounts at 2000 ms, while the
    // storage read is under way, this flag stops the late answer from opening the tutorial and
    // saving the mark.
    let cancelled = false;
    const timer = setTimeout(() => {
      DeviceStore.tutorialMission
        .get()
        .then((stored) => {
          // Only a stored value that parses to exactly true counts as seen; other content leads to
          // the tutorial.
          if (cancelled || jsonTryParse(stored ?? null) === true) return;
          // The tutorial opens before the mark is saved, so a failed write does not keep it from
          // being shown. Returning the write's promise sends its failure to the catch below.
          setTutorial(true);
          // Shown once per device, closed or not.
          return DeviceStore.tutorialMission.set(jsonTryStringify(true) ?? 'true');
        })
        // An unreadable or unsaved mark only shows the tutorial once more.
        .catch(() => undefined);
    }, TUTORIAL_DELAY_MS);
    // Both steps are needed: one covers an unmount during the wait, the other an unmount during
    // the read.
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);
  // The copy draws all five buttons, with four of them invisible, so that the visible one lands
  // where it stands in the real row. Its buttons are disabled too, so during the tutorial the
  // bubble's close is the menu's only working control.
  return (
    <>
      <View style={styles.tabletRow} testID="ps-menu-row">
        {buttons.map((button) => (
          <TabletButton
            key={button.label}
            button={button}
            disabled={tutorial}
            hidden={tutorial && button.isActiveTutorialItem === true}
          />
        ))}
      </View>
      {tutorial ? (
        <Portal hostName={MISSIONS_TUTORIAL_HOST}>
          <View style={[styles.tutorialLayer, { top: bannerRoom }]} testID="ps-tutorial">
            <View
              style={[
                styles.tutorialRow,
                {
                  top: insets.top + horizontalScale(15),
                  right: insets.right + horizontalScale(15),
                },
              ]}
            >
              {buttons.map((button) => (
                <TabletButton
                  key={button.label}
                  button={{ ...button, isTutorial: true }}
                  disabled
                  hidden={!button.isActiveTutorialItem}
                />
              ))}
            </View>
            <View
              style={[
                styles.tutorialBubble,
                { top: insets.top + horizontalScale(110), right: insets.right + 12 },
              ]}
            >
              <AppText family="nunito" style={styles.tutorialText}>
                Buradan koçunun sana atayacağı görevlere ulaşabilirsin.
              </AppText>
              <View style={styles.bubbleClose}>
                <CloseButton onPress={() => setTutorial(false)} />
              </View>
            </View>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

/**
 * Some values belong together. The drawer tab's left of -44 equals its width of 44, which puts it
 * just outside the drawer's edge. The gap of 15 is the same in tabletRow and tutorialRow; changing
 * one alone would shift the copied button off the real one.
 */
const styles = StyleSheet.create({
  drawerFrame: { flex: 1, flexDirection: 'row' },
  drawerBackdrop: { flex: 1 },
  drawer: { width: '30%', height: '100%', backgroundColor: '#FFE500', justifyContent: 'center' },
  drawerTab: {
    position: 'absolute',
    top: 16,
    left: -44,
    width: 44,
    height: 44,
    backgroundColor: '#FFE500',
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawerColumn: { gap: 30, paddingHorizontal: 16 },
  drawerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  drawerLabel: { color: '#2E2B29', flexShrink: 1 },
  subTitle: {
    position: 'absolute',
    right: -6,
    bottom: -4,
    backgroundColor: '#B642E2',
    borderRadius: 5,
    paddingHorizontal: 4,
  },
  // On a tablet the badge stays on the icon's lower part, clear of the label under it.
  subTitleOnIcon: { bottom: 2 },
  subTitleText: { fontSize: 13, color: '#FDF6FF' },
  tabletRow: { flexDirection: 'row', gap: 15 },
  tabletButton: { alignItems: 'center' },
  tabletLabel: { color: '#FFFFFF', fontSize: 18, lineHeight: 34 },
  invisible: { opacity: 0 },
  tutorialLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -50,
    backgroundColor: 'rgba(0,0,0,0.8)',
    zIndex: 50,
  },
  tutorialRow: { position: 'absolute', flexDirection: 'row', gap: 15 },
  tutorialBubble: {
    position: 'absolute',
    width: 375,
    backgroundColor: 'rgba(219, 213, 230, 0.97)',
    borderRadius: 20,
    padding: 20,
  },
  tutorialText: { fontSize: 22, lineHeight: 27, color: '#2E2B29' },
  bubbleClose: { position: 'absolute', top: -6, right: -6 },
});
