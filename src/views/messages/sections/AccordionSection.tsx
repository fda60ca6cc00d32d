// A collapsible section of the second hub: its header with an unread badge and an arrow, and its
// content only while open (so a closed section makes no reads).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { MainPrimaryTextColor, MainSecondaryBackgroundColor } from '@/ui/theme/ThemeColors';

import { UnreadBadge } from '../kit/pictures';

/**
 * Open or closed is decided by the owner alone: a press on the header only calls onToggle, and
 * nothing moves until isOpen comes back changed.
 */
export interface AccordionSectionProps {
  title: string;
  isOpen: boolean;
  onToggle: () => void;
  children: ReactNode;
  /**
   * Left out, zero or below, it draws no badge at all.
   */
  badgeCount?: number;
  theme: string;
  /**
   * The inner ids are built from it: "x" gives "x-header" and "x-badge". Without it neither part
   * gets an id.
   */
  testID?: string;
}

/**
 * Closing unmounts the children, so any state they keep is lost and reopening mounts them afresh.
 * State that must outlive a close belongs above this component.
 */
export function AccordionSection({
  title,
  isOpen,
  onToggle,
  children,
  badgeCount,
  theme,
  testID,
}: AccordionSectionProps) {
  return (
    <View style={[styles.section, { backgroundColor: MainSecondaryBackgroundColor(theme) }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={onToggle}
        style={styles.header}
        testID={testID ? `${testID}-header` : undefined}
      >
        <AppText preset="subtitle" style={[styles.flex, { color: MainPrimaryTextColor(theme) }]} numberOfLines={1}>
          {title}
        </AppText>
        {badgeCount !== undefined && badgeCount > 0 ? (
          <UnreadBadge count={badgeCount} testID={testID ? `${testID}-badge` : undefined} />
        ) : null}
        <View style={isOpen ? styles.turned : undefined}>
          <Ionicons name="chevron-down" size={20} color={MainPrimaryTextColor(theme)} />
        </View>
      </Pressable>
      {isOpen ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

/**
 * The clipping keeps the content's own background inside the rounded corners. The title's zero
 * minimum width lets a long one be cut to its line instead of pushing the badge and arrow out.
 */
const styles = StyleSheet.create({
  section: { borderRadius: 16, marginHorizontal: 12, marginVertical: 6, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 14 },
  flex: { flex: 1, minWidth: 0 },
  turned: { transform: [{ rotate: '180deg' }] },
  content: { paddingBottom: 10, backgroundColor: '#EDF4F9' },
});
