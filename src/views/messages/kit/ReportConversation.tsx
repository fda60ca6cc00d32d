// A report or a ticket as a short conversation: the student's bubble, then, once answered, a
// divider and the answer. Fixed colours, whatever the theme.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/text';

import { BackSquare } from './ChatParts';

/**
 * Texts and nodes arrive ready to draw: the component formats no date and reads no data, so its
 * callers decide the wording and the time format.
 */
export interface ReportConversationProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /** The student's bubble: its lines from the top. */
  children: ReactNode;
  sentTime: string;
  /**
   * Drawn on the divider, so it shows only when there is a reply.
   */
  badge: string;
  /**
   * An undefined or empty reply means not answered yet: the divider, the badge, the answer bubble
   * and the reply time are all left out together.
   */
  reply?: string;
  /**
   * Read only beside a reply. Without a value an empty caption is drawn in its place.
   */
  replyTime?: string;
  testID: string;
}

/**
 * The header sets no top inset of its own, so whoever draws it has to pad the page first, as
 * ReportConversation does.
 */
export function DetailHeader({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle: string }) {
  // Icon and texts share the middle, between the back button and a spacer of the same 40 width.
  // The text column may shrink below its content width, which lets a long title end in an ellipsis
  // on its single line and not push the spacer out.
  return (
    <View style={styles.header}>
      <BackSquare />
      <View style={styles.centre}>
        <View style={styles.iconFrame}>{icon}</View>
        <View style={styles.flex}>
          <AppText preset="subtitle" numberOfLines={1} style={styles.dark}>
            {title}
          </AppText>
          <AppText preset="small" numberOfLines={1} style={styles.muted}>
            {subtitle}
          </AppText>
        </View>
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

export function ReportConversation({
  icon,
  title,
  subtitle,
  children,
  sentTime,
  badge,
  reply,
  replyTime,
  testID,
}: ReportConversationProps) {
  // The insets pad the whole page and not the scrolled content, so the header starts below the
  // status bar and the scroll area ends above the bottom inset.
  const insets = useSafeAreaInsets();
  // The header stands outside the ScrollView and stays in place while the conversation scrolls.
  // Only the answer is made selectable here; whether the student's lines are depends on the
  // children passed in.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={testID}>
      <DetailHeader icon={icon} title={title} subtitle={subtitle} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.mine}>{children}</View>
        <AppText preset="caption" style={[styles.time, styles.endTime]}>
          {sentTime}
        </AppText>
        {reply ? (
          <>
            <View style={styles.divider} testID="report-answered">
              <View style={styles.line} />
              <View style={styles.badge}>
                <View style={styles.square}>
                  <AppText preset="caption" weight={800} style={styles.blue}>
                    !
                  </AppText>
                </View>
                <AppText preset="caption" weight={700} style={styles.white}>
                  {badge}
                </AppText>
              </View>
              <View style={styles.line} />
            </View>
            <View style={styles.theirs}>
              <AppText preset="paragraph" style={styles.dark} selectable>
                {reply}
              </AppText>
            </View>
            <AppText preset="caption" style={styles.time}>
              {replyTime ?? ''}
            </AppText>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * For the callers that fill the student's bubble. A View does not pass a text colour down to the
 * texts inside it, so each line needs this white itself to be readable on the blue.
 */
export const bubbleText = StyleSheet.create({
  line: { color: '#FFFFFF' },
});

/**
 * The side of a bubble comes from alignSelf together with the squared bottom corner: right for the
 * student, left for the answer. Both divider lines have flex 1, which keeps the badge centred
 * whatever its length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EDF4F9' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  iconFrame: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#E6F6FE',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  flex: { flexShrink: 1, minWidth: 0 },
  spacer: { width: 40 },
  dark: { color: '#2C3E50' },
  muted: { color: '#607B96' },
  white: { color: '#FFFFFF' },
  blue: { color: '#03A9F1' },
  body: { padding: 16, gap: 4 },
  mine: {
    alignSelf: 'flex-end',
    maxWidth: '85%',
    backgroundColor: '#03A9F1',
    borderRadius: 14,
    borderBottomRightRadius: 0,
    padding: 12,
    gap: 4,
  },
  theirs: {
    alignSelf: 'flex-start',
    maxWidth: '85%',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderBottomLeftRadius: 0,
    padding: 12,
  },
  time: { color: '#94A3B8' },
  endTime: { alignSelf: 'flex-end' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 14 },
  line: { flex: 1, height: 1, backgroundColor: '#CBD5E1' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#1ABC9C',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  square: { width: 14, height: 14, borderRadius: 3, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
