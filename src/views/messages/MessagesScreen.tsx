/*
 * Draws a message hub: a scrolling strip of tabs and, below it, the one section chosen. The chosen
 * tab lives in state, starts from the route's parameter and is written back to it on a press,
 * while an effect registers it with the hub memory for the screens opened from here. Tab places
 * and the strip's width are kept in refs, filled by layout events, and serve to scroll the chosen
 * tab towards the middle. Until the coach choice has loaded, a loading line stands in for the
 * section, whichever tab is chosen.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationMap as N } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { Tab } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import { MainBackgroundColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { forgetHub, openOverHub, rememberHub } from './hubReturn';
import { HubHeader } from './kit/HubHeader';
import { useZaplyExperts } from './queries';
import { CoachMessagesComponent } from './sections/CoachMessagesComponent';
import { InstantMessagesComponent } from './sections/InstantMessagesComponent';
import { LoadingLine } from './sections/parts';
import { TechnicalSupportComponent } from './sections/SupportTicketsComponent';
import { ZaplyMessagesComponent } from './sections/ZaplyMessagesComponent';
import { useCoachChoice } from './useCoachChoice';

/**
 * The order here is the order on screen. `as const` keeps the keys as literals, so the Tab type
 * grows with this list. The chain that picks the content ends in a plain else, so a new key
 * without a branch of its own would show the support section.
 */
const TABS = [
  { key: 'coach', title: 'Koçum' },
  { key: 'zaply', title: 'Eğitmenlerim' },
  { key: 'instant', title: 'Koça Sor' },
  { key: 'support', title: 'Destek' },
] as const;

/**
 * Shares its name with the imported Tab component. Types and values are separate in TypeScript, so
 * `<Tab>` in the JSX still means the component.
 */
type Tab = (typeof TABS)[number]['key'];

/**
 * A tab's left edge and width within the strip's content, as its layout event reports them.
 */
interface Place {
  x: number;
  width: number;
}

/** The strip's offset that brings a tab to its middle; at the start a tab needs none. */
function offsetFor(tab: Place, stripWidth: number): number {
  // For a tab at x 300, 100 wide, in a strip 360 wide: 300 + 50 - 180 = 170. For a tab at x 12 the
  // sum is 12 + 50 - 180 = -118, which becomes 0.
  return Math.max(0, tab.x + tab.width / 2 - stripWidth / 2);
}

/** The first message hub: one section at a time, chosen by the tabs; the address names it. */
export function MessagesScreen({
  route,
  navigation,
}: Pick<ScreenProps<'messages'>, 'route' | 'navigation'>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The parameter is read at mount only. Afterwards state leads and the parameter follows through
  // `show`, so a later change of the parameter alone doesn't switch the section.
  const [shown, setShown] = useState<Tab>(route.params?.tab ?? 'coach');
  // The strip is wider than a phone: the chosen tab is scrolled into sight as soon as its place is
  // known, so a hub opened again (a reload, a step back) shows which section it is on.
  const strip = useRef<ScrollView>(null);
  // 0 stands for "not measured yet". This and the places are refs, so recording a measurement
  // causes no render.
  const stripWidth = useRef(0);
  const places = useRef<Partial<Record<Tab, Place>>>({});
  const bringIntoSight = (tab: Tab, animated: boolean) => {
    const place = places.current[tab];
    // The offset needs both measurements, and their layout events may come in either order. Both
    // handlers call this function: the earlier call finds something missing and returns, the later
    // one scrolls.
    if (!place || stripWidth.current === 0) return;
    strip.current?.scrollTo({ x: offsetFor(place, stripWidth.current), animated });
  };
  // Changes the section, the address and the strip's position together. The scroll uses places
  // measured earlier, so it needn't wait for the render that setShown causes.
  const show = (tab: Tab) => {
    setShown(tab);
    navigation.setParams({ tab });
    bringIntoSight(tab, true);
  };
  // What it opens carries its tab, so that a reload there rebuilds it at this tab.
  useEffect(() => {
    // One object is passed to both rememberHub and forgetHub, so the cleanup names exactly the
    // state this run registered. On a tab change React runs the old cleanup before the new effect.
    const state = { tab: shown };
    rememberHub(state);
    return () => forgetHub(state);
  }, [shown]);
  const coach = useCoachChoice();
  const experts = useZaplyExperts();
  // Also false while there is no data yet, which is why isLoading is passed to the section beside
  // it.
  const hasZaply = (experts.data ?? []).length > 0;

  let content: React.ReactNode;
  // Tested before the tab, so a coach choice still loading holds back all the sections, not just
  // the coach's.
  if (coach.loading) content = <LoadingLine text="Mesajların hazırlanıyor..." />;
  else if (shown === 'coach')
    content = (
      <ScrollView>
        <CoachMessagesComponent
          version={1}
          hasCoach={coach.hasCoach}
          showCarousel={coach.showCarousel}
          expertMatchResult={coach.record}
          isLoading={coach.busy}
          specializationType="Sınav Koçu"
          onSelectCoach={() => void coach.handleExpertMatch()}
          onMessagePress={() => coach.openCoachChat()}
        />
      </ScrollView>
    );
  else if (shown === 'zaply')
    content = (
      <ScrollView>
        <ZaplyMessagesComponent
          version={1}
          hasZaply={hasZaply}
          isLoading={experts.isLoading}
          onMessagePress={(record) =>
            openOverHub(N.oneOnOneInstructorDetail, { expert: { ...record } })
          }
        />
      </ScrollView>
    );
  else if (shown === 'instant') content = <InstantMessagesComponent version={1} />;
  else content = <TechnicalSupportComponent />;

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, backgroundColor: MainBackgroundColor(theme) }]}
      testID="messages-screen"
    >
      <HubHeader title="Mesajlarım" theme={theme} />
      <View>
        <ScrollView
          ref={strip}
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          onLayout={(event) => {
            // This is the width of the visible strip, not of its content. The event fires again
            // when the width changes, for example on rotation, and the chosen tab is then brought
            // back into sight without animation.
            stripWidth.current = event.nativeEvent.layout.width;
            bringIntoSight(shown, false);
          }}
        >
          {TABS.map((tab) => {
            const active = tab.key === shown;
            return (
              <Tab
                key={tab.key}
                selected={active}
                testID={`messages-tab-${tab.key}`}
                onPress={() => show(tab.key)}
                onLayout={(event) => {
                  const { x, width } = event.nativeEvent.layout;
                  // Each tab records its place, but only the active one scrolls now. The others'
                  // places wait for a later press.
                  places.current[tab.key] = { x, width };
                  if (active) bringIntoSight(tab.key, false);
                }}
                style={[styles.tab, active && styles.tabActive]}
              >
                <AppText preset="button" style={active ? styles.white : styles.grey}>
                  {tab.title}
                </AppText>
              </Tab>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { paddingHorizontal: 12, gap: 8, paddingVertical: 8 },
  tab: {
    minWidth: 100,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  tabActive: { backgroundColor: '#2C3E50' },
  white: { color: '#FFFFFF' },
  grey: { color: '#94A3B8' },
  content: { flex: 1 },
});
