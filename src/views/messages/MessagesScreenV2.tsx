/*
 * Draws the message hub as one scrolling page of accordion sections. A record of booleans holds
 * which are open; a toggle updates it and writes the open keys to the route, and an effect then
 * renews what the hub memory holds for the screens opened from here. Pulling to refresh reloads
 * through the messages cache, and the badge counts come from a hook of their own. Coach and
 * instructor chats are opened with this hub's route name passed along.
 */
import { useEffect, useState } from 'react';
import { LayoutAnimation, Platform, ScrollView, StyleSheet, UIManager, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { pullToRefresh } from '@/platform/pullToRefresh';
import { MainBackgroundColor, MainPrimaryTextColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { forgetHub, openOverHub, rememberHub } from './hubReturn';
import { HubHeader } from './kit/HubHeader';
import { useMessagesCache, useSectionBadges } from './queries';
import { AccordionSection } from './sections/AccordionSection';
import { CoachMessagesComponent } from './sections/CoachMessagesComponent';
import { InstantMessagesComponent } from './sections/InstantMessagesComponent';
import { IssueReportingComponent } from './sections/IssueReportingComponent';
import { KivraTarvikComponent } from './sections/SupportTicketsComponent';
import { ZaplyMessagesComponent } from './sections/ZaplyMessagesComponent';
import type { HubSection } from './routes';
import { useCoachChoice } from './useCoachChoice';


// Android's old architecture draws layout animations only once they are switched on.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

type Section = HubSection;

/**
 * Sets the order in which open keys are listed in the address and the hub state, whatever order
 * they were opened in. The order on the page is set by the JSX instead.
 */
const SECTIONS: readonly Section[] = ['coach', 'zaply', 'instant', 'support', 'issues'];
const FIRST_OPEN: readonly Section[] = ['coach', 'instant'];

/**
 * Turns a list of keys into a full record: ['coach', 'instant'] gives true for those two and false
 * for the rest. Duplicates change nothing. With each key written out, the compiler asks for a new
 * line here when Section gains a member.
 */
const openOf = (sections: readonly Section[]): Record<Section, boolean> => ({
  coach: sections.includes('coach'),
  zaply: sections.includes('zaply'),
  instant: sections.includes('instant'),
  support: sections.includes('support'),
  issues: sections.includes('issues'),
});

/**
 * The second message hub: every section on one page, each opened and closed on its own; the
 * address names the open ones.
 */
export function MessagesScreenV2({
  route,
  navigation,
}: Pick<ScreenProps<'messagesV2'>, 'route' | 'navigation'>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const coach = useCoachChoice();
  const cache = useMessagesCache();
  const badges = useSectionBadges();
  // The function runs at mount only. `??` falls back to FIRST_OPEN just for a missing parameter,
  // so an empty list is respected and the page starts with everything closed.
  const [open, setOpen] = useState(() => openOf(route.params?.open ?? FIRST_OPEN));
  const [refreshing, setRefreshing] = useState(false);
  // What it opens carries its open sections, so that a reload there rebuilds it with them open.
  useEffect(() => {
    // Turns the record back into a list, ['coach', 'instant'] for the default state. The cleanup
    // needs this same object, so it is built once per run.
    const state = { open: SECTIONS.filter((key) => open[key]) };
    rememberHub(state);
    return () => forgetHub(state);
  }, [open]);
  const onToggle = (section: Section) => {
    // Must come before setOpen: it applies to the next layout change, which is the one that the
    // new state brings about.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Worked out once, outside setOpen, because the state and the address both need the same
    // result.
    const next = { ...open, [section]: !open[section] };
    setOpen(next);
    navigation.setParams({ open: SECTIONS.filter((key) => next[key]) });
  };
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await cache.refreshAll();
    } catch (failure) {
      // The failure is reported here and not thrown on, which is why the caller can drop the
      // promise with `void`.
      ExceptionManager.errorHandler(failure);
    } finally {
      // Runs after success and failure alike, so a failed reload doesn't leave the refresh
      // indicator on.
      setRefreshing(false);
    }
  };
  const refresh = pullToRefresh({
    refreshing,
    onRefresh: () => void onRefresh(),
    title: 'Güncelleniyor',
    color: MainPrimaryTextColor(theme),
    testID: 'messages-refresh',
  });
  // A plain function called in the JSX, not a component. A component defined in here would be a
  // new type on each render, and React would remount its section and lose the state inside.
  const section = (key: Section, title: string, content: React.ReactNode) => (
    <AccordionSection
      title={title}
      isOpen={open[key]}
      onToggle={() => onToggle(key)}
      badgeCount={badges.counts[key]}
      theme={theme}
      testID={`messages-section-${key}`}
    >
      {content}
    </AccordionSection>
  );

  // There is no loading state for the whole page: coach.loading goes to the coach section alone,
  // and the other sections are drawn meanwhile.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, backgroundColor: MainBackgroundColor(theme) }]}
      testID="messages-v2-screen"
    >
      <HubHeader title="Mesajlarım" theme={theme} />
      {refresh.button}
      <ScrollView refreshControl={refresh.control} contentContainerStyle={styles.content} nestedScrollEnabled>
        {section(
          'coach',
          'Koçum',
          <CoachMessagesComponent
            version={2}
            hasCoach={coach.hasCoach}
            showCarousel={coach.showCarousel}
            expertMatchResult={coach.record}
            isLoading={coach.busy || coach.loading}
            onSelectCoach={() => void coach.handleExpertMatch()}
            onMessagePress={(record) => coach.openCoachChat(record, N.messagesV2)}
          />,
        )}
        {section(
          'zaply',
          'Bire Bir Eğitmenlerim',
          <ZaplyMessagesComponent
            version={2}
            onMessagePress={(record) =>
              openOverHub(N.oneOnOneInstructorDetail, {
                expert: { ...record },
                openedFrom: N.messagesV2,
              })
            }
          />,
        )}
        {section('instant', 'Koça Sor', <InstantMessagesComponent version={2} />)}
        {section('support', 'Destek Taleplerim', <KivraTarvikComponent />)}
        {section('issues', 'Sorun Bildirimlerim', <IssueReportingComponent />)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
});
