/*
 * Shows where a note belongs: the breadcrumb names joined by ' > ' and, below them, the noted
 * element's name. The navigate callback switches the component between two drawings: with it the
 * crumbs and the name are separate links, without it they are plain text. A crumb link hands over
 * its own record, while the name link hands over the note's whole navigate response.
 */
import { Fragment, memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';
import { TargetPressable } from '@/ui/touch/TargetPressable';
import { MIN_TARGET } from '@/ui/touch/touchArea';
import { PrimaryTextColor, SecondaryTextColor } from '@/ui/theme/ThemeColors';

import { crumbRecords, type CrumbRecord, type NoteNavigate } from './rules';

export interface BreadcrumbWithHeaderV3Props {
  note: { navigateResponse?: NoteNavigate | null };
  theme: string | undefined;
  showHeader?: boolean;
  /** With it, the crumbs and the element's name are links. */
  navigateToConcept?: (target: CrumbRecord | NoteNavigate) => void;
}

/** The line the element's name is drawn on. */
const NAME_HEIGHT = 22;

/** A note's place: its crumbs (no strategy or scope), then the noted element's name. */
export const BreadcrumbWithHeaderV3 = memo(function BreadcrumbWithHeaderV3({
  note,
  theme,
  showHeader = true,
  navigateToConcept,
}: BreadcrumbWithHeaderV3Props) {
  const navigate = note.navigateResponse;
  // Keyed on the navigate response object, so the records are worked out again when the note
  // brings another one, not on every render.
  const records = useMemo(() => crumbRecords(navigate), [navigate]);
  const styles = useMemo(() => themed(theme ?? ''), [theme]);
  // An empty or missing name leaves the header out even when showHeader is true.
  const name = navigate?.name;
  return (
    <View testID="note-breadcrumb">
      {navigateToConcept ? (
        // Each crumb a link of its own, drawn as the line of text is, in a full target.
        <View style={styles.crumbRow}>
          {records.map((record, index) => (
            <View key={`${record.curriculumElementId}-${index}`} style={styles.crumbItem}>
              <TargetPressable accessibilityRole="link" onPress={() => navigateToConcept(record)}>
                <AppText style={[styles.crumbs, styles.crumbInRow]}>{record.name}</AppText>
              </TargetPressable>
              {index < records.length - 1 ? (
                <AppText style={[styles.crumbs, styles.crumbInRow]}>{' > '}</AppText>
              ) : null}
            </View>
          ))}
        </View>
      ) : (
        <AppText style={styles.crumbs}>
          {records.map((record, index) => (
            <Fragment key={`${record.curriculumElementId}-${index}`}>
              <AppText style={styles.crumbs}>{record.name}</AppText>
              {index < records.length - 1 ? ' > ' : ''}
            </Fragment>
          ))}
        </AppText>
      )}
      {showHeader && name && navigateToConcept && navigate ? (
        // The name's line in a full target, reaching past it above and below.
        <TargetPressable
          accessibilityRole="link"
          onPress={() => navigateToConcept(navigate)}
          drawnHeight={NAME_HEIGHT}
          style={styles.headerTarget}
        >
          <AppText preset="subtitle" numberOfLines={1} style={styles.headerText}>
            {name}
          </AppText>
        </TargetPressable>
      ) : showHeader && name ? (
        <AppText preset="subtitle" numberOfLines={1} style={styles.header}>
          {name}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * The two header styles keep the same gap of 10 under the name. The link's target reaches past the
 * 22 high line by half the difference, so that half is taken off the margin: if MIN_TARGET is 44,
 * it is 10 - 11 = -1. In the linked row crumbRow carries the bottom margin of 5, and crumbInRow
 * cancels the one from crumbs, so it must come after crumbs in the style array.
 */
function themed(theme: string) {
  return StyleSheet.create({
    crumbs: {
      fontSize: 13,
      fontWeight: '700',
      marginBottom: 5,
      color: SecondaryTextColor(theme),
    },
    crumbRow: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 5 },
    crumbItem: { flexDirection: 'row', alignItems: 'center' },
    crumbInRow: { marginBottom: 0 },
    header: {
      marginBottom: 10,
      color: PrimaryTextColor(theme),
    },
    headerTarget: { alignItems: 'stretch', marginBottom: 10 - (MIN_TARGET - NAME_HEIGHT) / 2 },
    headerText: { color: PrimaryTextColor(theme) },
  });
}
