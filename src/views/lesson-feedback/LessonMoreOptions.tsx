/*
 * Shows a three-dot button that opens an action menu, and from there one of the feedback sheets.
 * Two separate states carry this: whether the menu is open, and which sheet is. Choosing an entry
 * closes the menu at once and sets the sheet's kind after a delay, through a timer kept in a ref.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity } from 'react-native';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { ActionSheet } from '@/ui/actionSheet/ActionSheet';
import { AppText } from '@/ui/text';

import {
  FeedbackSheets,
  type FeedbackSheetKind,
  type LessonFeedbackTarget,
} from './FeedbackSheets';

export interface LessonMoreOptionsProps extends LessonFeedbackTarget {
  /** Only videos are rated with stars. */
  isVideo?: boolean;
}

/**
 * The earlier lesson page's options while its player has nothing to show: a note, an issue report
 * and, for a video, a rating, through the main service's sheets.
 */
export function LessonMoreOptions({ isVideo = false, ...target }: LessonMoreOptionsProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  // Null means no sheet is showing; `FeedbackSheets` compares this value with each kind.
  const [open, setOpen] = useState<FeedbackSheetKind | null>(null);
  // Kept in a ref so the pending timer survives renders and can be cancelled by a later choice.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending opening when the component unmounts.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The menu slides away before a sheet rises in its place.
  const choose = (kind: FeedbackSheetKind) => {
    setMenuOpen(false);
    // A second tap before the delay is over replaces the first: note, then issue, opens the issue
    // sheet alone.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(kind), TimeSpan.milliSecond.fiveHundred);
    // Of the three entries, the note is the one logged at the tap.
    if (kind === 'note') {
      amplitudeEvent(AmplitudeProperties.event.noteAddButtonClicked, {
        [AmplitudeProperties.event.projectVersion]: 'v2',
      });
    }
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="daha fazla seçenek butonu"
        onPress={() => setMenuOpen(true)}
        style={styles.button}
        testID="lesson-more-options"
      >
        <Ionicons name="ellipsis-vertical" size={22} color="#ffffff" />
      </Pressable>
      <ActionSheet open={menuOpen} onCancel={() => setMenuOpen(false)}>
        {[
          <Entry key="note" label="Not Ekle" onPress={() => choose('note')} />,
          <Entry key="issue" label="Sorun Bildir" onPress={() => choose('issue')} />,
          isVideo ? (
            <Entry key="rate" label="Videoyu Puanla" onPress={() => choose('rate')} />
          ) : null,
        ]}
      </ActionSheet>
      <FeedbackSheets {...target} version="v2" open={open} onClose={() => setOpen(null)} />
    </>
  );
}

/**
 * One row of the menu; its label also serves as the spoken name.
 */
function Entry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.entry}
    >
      <AppText preset="subtitle" family="nunito" style={styles.entryText}>
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * The button is placed absolutely, 8 from the top and right edges of its parent, so it takes no
 * room in the layout.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', top: 8, right: 8, padding: 8 },
  entry: { paddingVertical: 16, alignItems: 'center' },
  entryText: { color: '#285178' },
});
