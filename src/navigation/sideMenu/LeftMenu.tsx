/*
 * Renders the drawer's content and, while mounted, keeps the student's menu items and outside
 * identities in step with the store. The access token's claims fill in for a user id or name the
 * store lacks. Once the grade is known, or known to be unavailable, the menu-item query may run;
 * its result goes back to the store, where it picks the Zaply screen and the service type of the
 * coaching event. User id and grade together start the identity calls. Entry presses and sign-out
 * both go through the drawer helpers, which receive the drawer's navigation along with the action
 * to run.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ResponseDTOListMenuItemResponse } from '@/api/main/models/ResponseDTOListMenuItemResponse';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { StartProperties } from '@/app/analytics/startProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useAuth } from '@/app/hooks/useAuth';
import { useProvider, useUserProvider } from '@/app/hooks/useProvider';
import { useStudentGradeInfo } from '@/app/query/studentReads';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { setIsVisibleHomeChecklist, setMenuItems, setUserId } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector, type AppStore } from '@/app/store/store';
import { parseJwt } from '@/app/utils/jwt';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { AppText } from '@/ui/text';
import {
  MainBackgroundColor,
  MainPrimaryTextColor,
  MainSecondaryBackgroundColor,
  MainSecondTextColor,
} from '@/ui/theme/ThemeColors';

import { navigateTo } from '../GlobalNavigate';
import {
  NavigationMap as N,
  StackMap as S,
  type StackName,
  type TargetName,
} from '../NavigationMap';
import { afterDrawerClosed, jumpFromDrawer } from './drawerJump';
import { MenuCloseTab } from './MenuCloseTab';
import { changeStudentGrade, menuItemsKey, type GradeOption } from './gradeChange';
import {
  buildMenuItemMap,
  setAmplitudeIdentifies,
  setBrazeIdentifies,
  setOneSignalIdentifies,
} from './sideMenuActions';
import { ThreePProductsServiceType } from '@/app/constants/AppConstants';

/**
 * A row that needs no decision when pressed: navigator, screen and params are handed on unchanged.
 */
interface MenuEntry {
  label: string;
  navigator: StackName | '';
  screen: TargetName;
  params?: Record<string, unknown>;
  /**
   * Also serves as the row's React key, so two entries must not share one.
   */
  testID: string;
}

/**
 * One object shared by several entries and by the coaching jump, so altering it in place would
 * alter the params of all of them.
 */
const fromMenu = { sideBarClose: true };

/**
 * Array order is the order on screen. The Zaply, coaching and sign-out rows are written out after
 * this list in the JSX because their presses depend on state or do more than navigate.
 */
const ENTRIES: MenuEntry[] = [
  { label: 'Ana Sayfa', navigator: S.tab, screen: N.dashboard, testID: 'side-menu-dashboard' },
  {
    label: 'Profilim',
    navigator: S.app,
    screen: N.profile,
    params: fromMenu,
    testID: 'side-menu-profile',
  },
  {
    label: 'Hedeflerim',
    navigator: S.app,
    screen: N.goals,
    params: fromMenu,
    testID: 'side-menu-goals',
  },
  {
    label: 'Ölçme ve Değerlendirme',
    navigator: S.app,
    screen: N.measurementAndEvaluation,
    params: fromMenu,
    testID: 'side-menu-measurement',
  },
  {
    label: 'İstatistikler',
    navigator: S.app,
    screen: N.statistics,
    params: fromMenu,
    testID: 'side-menu-statistics',
  },
  {
    label: 'Akıllı Değerlendirici',
    navigator: S.app,
    screen: N.smartEvaluator,
    params: fromMenu,
    testID: 'side-menu-smart-evaluator',
  },
  {
    label: 'Ödüllerim',
    navigator: S.app,
    screen: N.gamification,
    params: fromMenu,
    testID: 'side-menu-gamification',
  },
  // The coach's missions: no other entry leads to them in the main app.
  { label: 'Görevlerim', navigator: S.app, screen: N.missions, testID: 'side-menu-missions' },
  {
    label: 'Rehberlik',
    navigator: S.app,
    screen: N.guidance,
    params: fromMenu,
    testID: 'side-menu-guidance',
  },
  {
    label: 'Mesajlarım',
    navigator: S.coachMessage,
    screen: N.messages,
    testID: 'side-menu-messages',
  },
  { label: 'Yardım Merkezi', navigator: S.app, screen: N.helpCenter, testID: 'side-menu-help' },
  { label: 'Trelvo', navigator: S.solver, screen: N.solverDashboard, testID: 'side-menu-solver' },
  {
    label: 'Bildirimler',
    navigator: S.app,
    screen: N.notificationsScreen,
    testID: 'side-menu-notifications',
  },
  { label: 'Ayarlar', navigator: S.app, screen: N.settings, testID: 'side-menu-settings' },
  {
    label: 'Görüş ve Öneri',
    navigator: S.app,
    screen: N.suggestion,
    testID: 'side-menu-suggestion',
  },
  {
    label: 'Şifremi Değiştir',
    navigator: S.app,
    screen: N.changePassword,
    testID: 'side-menu-change-password',
  },
];

/** The side menu: its entries, the grade choice, the student's identities and sign-out. */
export function LeftMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  // Taken for reading state at the moment of a press. Unlike the selectors, this does not
  // subscribe, so a change of the current route does not re-render the menu.
  const store = useStore() as AppStore;
  const insets = useSafeAreaInsets();
  const menuOpen = useDrawerStatus() === 'open';
  const [session, setSession] = useAuth();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const storedUserId = useAppSelector((state) => state.mainReducer.userId);
  const fullName = useAppSelector((state) => state.mainReducer.userFullName);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const menuItems = useAppSelector((state) => state.mainReducer.menuItems);
  const pushId = useAppSelector((state) => state.mainReducer.oneSignalId);
  const deviceUUID = useAppSelector((state) => state.mainReducer.deviceInfo.uuid);
  // Local to the mounted menu: an entry press does not reset it, so an opened grade list stays
  // open until it is toggled or a grade is accepted.
  const [choosingGrade, setChoosingGrade] = useState(false);
  const [logoutPrompt, setLogoutPrompt] = useState(false);

  const menuController = useProvider('MenuItemControllerApi');
  const students = useProvider('StudentControllerApi');
  // A dependency of the identity effect below, so a new instance would run that effect again.
  const devices = useUserProvider('DeviceControllerApi');
  // Keyed on the token string, so a new session object carrying the same token is not parsed
  // again.
  const claims = useMemo(() => parseJwt(session?.accessToken), [session?.accessToken]);
  // The store's id wins. With null in the store and a sub of 'user-7', this is already 'user-7' on
  // the first render, before the effect below has written it to the store.
  const userId = storedUserId ?? claims?.sub ?? null;

  // A restored session brings no user id with it; the token names the student.
  useEffect(() => {
    // Only a null id is filled in, so a stored id is not replaced by the token's; once the write
    // lands, the condition is false and the effect stops dispatching.
    if (storedUserId === null && claims?.sub) dispatch(setUserId(claims.sub));
  }, [claims?.sub, dispatch, storedUserId]);

  // The app root's read, shared: the grade list and whether it names a grade at all.
  const grades = useStudentGradeInfo();
  // Undefined means no answer yet, which keeps gradeSettled false. An answer without a list, or
  // with no entry marked preferred, settles it. If an entry is preferred but the store's grade is
  // still null, the query keeps waiting until that grade reaches the store.
  const gradeInfo = grades.data;
  // The menu items are the grade's: read once the grade is known, not before and again after.
  // A student without a preferred grade (or whose grades cannot be read) gets the general ones.
  const gradeSettled =
    grade !== null ||
    grades.isError ||
    (gradeInfo !== undefined && !gradeInfo?.data?.some((entry) => entry.isPreferred === true));
  // getMenuItems takes no grade, so the grade id enters through the key alone: going from grade 11
  // to 19 asks under a new key instead of reusing the answer held for 11.
  useQueryProvider<ResponseDTOListMenuItemResponse | undefined>(
    menuItemsKey(grade?.id),
    () => menuController.getMenuItems(),
    {
      enabled: !!session && gradeSettled,
      // A failed read leaves the store's previous map in place. A successful one replaces it
      // whole, and an answer without data replaces it with an empty map, which turns the flags
      // read below off.
      onSettled: (answer, failure) => {
        if (!failure) dispatch(setMenuItems(buildMenuItemMap(answer?.data)));
      },
    },
  );
  // An entry without an id is dropped, since the id is the option's key, its test id and the value
  // it is compared by. The test is against undefined, so an id of 0 would stay. A missing name
  // gives an empty label.
  const gradeOptions = useMemo<GradeOption[]>(
    () =>
      (gradeInfo?.data ?? []).flatMap((entry) =>
        entry.id === undefined
          ? []
          : [
              {
                label: entry.name ?? '',
                value: entry.id,
                appName: entry.appName,
                hasNextGenerationCurriculum: entry.hasNextGenerationCurriculum,
              },
            ],
      ),
    [gradeInfo],
  );

  // Needs both a user and a grade, so a student with no grade is not identified to these services
  // from here. It runs again when the push id or device id arrives later, and after a grade
  // change.
  useEffect(() => {
    if (!userId || !grade) return;
    // The three calls start without waiting for one another, and each has its own catch, so one
    // rejection is reported without stopping the other two.
    setOneSignalIdentifies({ userId, gradeId: grade.id, pushId, deviceUUID, devices }).catch(
      ExceptionManager.errorHandler,
    );
    setBrazeIdentifies({ userId, gradeId: grade.id, gradeName: grade.title }).catch(
      ExceptionManager.errorHandler,
    );
    // Gets no push id from here: it uses the one saved in device storage, not the pushId selected
    // above.
    setAmplitudeIdentifies({ gradeId: grade.id, gradeName: grade.title }).catch(
      ExceptionManager.errorHandler,
    );
  }, [userId, grade, pushId, deviceUUID, devices]);

  // Navigation is passed as a callback, leaving its timing relative to the drawer to
  // jumpFromDrawer. Calling navigateTo directly from a row would bypass that.
  const go = (navigator: StackName | '', screen: TargetName, params?: Record<string, unknown>) => {
    jumpFromDrawer(navigation, () => navigateTo(navigator, screen, params));
  };

  // Strictly true is required, so before the menu items have loaded, or when the flag is absent,
  // the press leads to zaplyDashboard.
  const onNavigateZaply = () =>
    go(S.zaply, menuItems?.ZAPLY_V2 === true ? N.zaplyDashboardV2 : N.zaplyDashboard);

  const onNavigateCoaching = () => {
    // Read before go is called, so the event reports the screen the student came from rather than
    // the coach dashboard.
    const screenName = store.getState().mainReducer.currentRouteName;
    go(S.tab, N.coachDashboard, fromMenu);
    // The destination is the same for both services; only the reported type differs. A false or
    // missing INSTANT_COACH, as well as an unloaded map, counts as the appointment coach.
    amplitudeEvent(StartProperties.coach.vnAppClicked, {
      [StartProperties.coach.screenName]: screenName,
      [StartProperties.coach.serviceType]:
        menuItems?.INSTANT_COACH === true
          ? ThreePProductsServiceType.instantCoach
          : ThreePProductsServiceType.appointmentCoach,
    });
  };

  // The grade is not changed here optimistically: changeStudentGrade stores it after the service
  // accepts it.
  const onChooseGrade = (option: GradeOption) => {
    changeStudentGrade(option, {
      students,
      dispatch,
      previousGradeId: grade?.id,
      // The store's grade is the menu's choice from here on; the student sees it at once.
      onChosen: () => {
        // Reached only on acceptance. After a refusal the list and the drawer stay open with the
        // former grade still checked, so the student can pick again.
        setChoosingGrade(false);
        navigation.closeDrawer();
      },
    }).catch(ExceptionManager.errorHandler);
  };

  // Runs after the dialog is approved; cancelling only hides the prompt.
  const onLogout = () => {
    setLogoutPrompt(false);
    dispatch(setIsVisibleHomeChecklist(false));
    // Closes the drawer and clears the session once its closing transition has ended, or at once
    // if it is already closed. Clearing it directly would sign the student out while the drawer
    // was still moving.
    afterDrawerClosed(navigation, () => setSession(null));
  };

  const text = MainPrimaryTextColor(theme);
  const muted = MainSecondTextColor(theme);
  const card = MainSecondaryBackgroundColor(theme);
  // The token's payload is not typed, so its name is used only if it is a string. An empty string
  // in the store still counts as a name, because only null or undefined falls through.
  const name = fullName ?? (typeof claims?.name === 'string' ? claims.name : '');

  // The close tab is a sibling of the ScrollView, so scrolling does not move it. Its top is
  // measured from the menu's edge, not from the padding: with an inset of 47 it sits at 63, which
  // is 16 below the inset.
  return (
    <View
      style={[styles.menu, { backgroundColor: MainBackgroundColor(theme), paddingTop: insets.top }]}
      testID="side-menu"
    >
      {IS_TABLET || !menuOpen ? null : (
        // On a phone the open menu leaves a strip of the screen beside it, where its tab closes
        // it; a closed menu's tab would lie over the screen's own top corner.
        <MenuCloseTab
          top={insets.top + 16}
          background={MainBackgroundColor(theme)}
          color={text}
          onClose={() => navigation.closeDrawer()}
        />
      )}
      <ScrollView contentContainerStyle={styles.content}>
        <AppText preset="heading" style={[styles.name, { color: text }]} testID="side-menu-name">
          {name}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sınıf Seçim Butonu"
          onPress={() => setChoosingGrade((open) => !open)}
          style={[styles.grade, { backgroundColor: card }]}
          testID="side-menu-grade"
        >
          <AppText style={[styles.gradeText, { color: text }]}>
            {grade?.title ?? 'Sınıf seç'}
          </AppText>
          <AppText style={{ color: muted }}>{choosingGrade ? '▲' : '▼'}</AppText>
        </Pressable>
        {choosingGrade
          ? gradeOptions.map((option) => (
              <Pressable
                key={option.value}
                accessibilityRole="radio"
                accessibilityState={{ checked: option.value === grade?.id }}
                onPress={() => onChooseGrade(option)}
                style={styles.gradeOption}
                testID={`side-menu-grade-${option.value}`}
              >
                <AppText style={{ color: option.value === grade?.id ? text : muted }}>
                  {option.label}
                </AppText>
              </Pressable>
            ))
          : null}

        {ENTRIES.map((entry) => (
          <Pressable
            key={entry.testID}
            accessibilityRole="button"
            onPress={() => go(entry.navigator, entry.screen, entry.params)}
            style={styles.entry}
            testID={entry.testID}
          >
            <AppText style={[styles.entryText, { color: text }]}>{entry.label}</AppText>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={onNavigateZaply}
          style={styles.entry}
          testID="side-menu-zaply"
        >
          <AppText style={[styles.entryText, { color: text }]}>Miravo</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onNavigateCoaching}
          style={styles.entry}
          testID="side-menu-coaching"
        >
          <AppText style={[styles.entryText, { color: text }]}>Vanelo</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => setLogoutPrompt(true)}
          style={[styles.entry, styles.logout]}
          testID="side-menu-logout"
        >
          <AppText style={[styles.entryText, styles.logoutText]}>Çıkış Yap</AppText>
        </Pressable>
      </ScrollView>
      <MainDialogModal
        show={logoutPrompt}
        header="Çıkış Yap"
        description="Hesabından çıkış yapmak istediğine emin misin?"
        cancelText="Vazgeç"
        onCancel={() => setLogoutPrompt(false)}
        approveText="Çıkış Yap"
        onComplete={onLogout}
      />
    </View>
  );
}

/**
 * The sign-out red is fixed here, while the other text colours are merged in from the theme at
 * render, so it looks the same in each theme.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  name: { marginBottom: 12 },
  grade: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    marginBottom: 8,
  },
  gradeText: { fontSize: 15, fontWeight: '600' },
  gradeOption: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  entry: { paddingVertical: 13 },
  entryText: { fontSize: 15, fontWeight: '600' },
  logout: { marginTop: 12 },
  logoutText: { color: '#F85050' },
});
