/*
 * Draws the list of tasks in a side drawer, with a notch that opens and closes it. The parent owns
 * the open state, the sections and the active task; the drawer keeps no state of its own and
 * reports presses through onToggle and onClickItem. Sections flow into a SectionList, whose rows
 * compare their id with the active one to pick their colours. A change of active id also schedules
 * a scroll to that row, worked out by multiplication rather than measuring. That arithmetic
 * depends on ROW_LENGTH, so the constant, the row styles and getItemLayout have to change
 * together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useTimers } from '@/app/hooks/useTimers';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { PlanetTextGradientMap, isPlanetType, type PlanetTypeName } from '../../constants';
import { PlanetPicture } from '../../kit/Scenery';
import { TextGradientStrokeMask } from '../../kit/TextGradientStrokeMask';
import { convertToLocaleUpperCaseString } from '../../utils';
import { StarRow } from '../StarRow';
import { activeRowIndex, type TaskRow, type WeekSection } from '../rules';

// A name's two lines, each tall enough for the dot of "İ", fit a row; phones' rows are taller.
export const ROW_LENGTH = IS_TABLET ? 55 : 70;
/**
 * A row's box is ROW_LENGTH less 6, so two lines take 44 of 49 on tablets and 60 of 64 on phones.
 * A lineHeight above 24.5 or 32 would no longer fit.
 */
const NAME_SIZE = IS_TABLET ? { fontSize: 16, lineHeight: 22 } : { fontSize: 22, lineHeight: 30 };
export const SCROLL_DELAY = 300;

/**
 * Keyed by the icon names the rows carry, for content types and statuses alike. A name absent here
 * draws no glyph: the content type falls back to an empty text that still keeps its 28 wide
 * column, so names stay aligned.
 */
const ICON_GLYPHS: Record<string, string> = {
  Question: '?',
  Book: '📖',
  InteractiveWriting: '✎',
  Flash: '⚡',
  Play: '▶',
  LockFlat: '🔒',
  ContinueBubble: '⏵',
  CompletedBubble: '✓',
};

/**
 * One pressable row, which holds no state and hands its whole TaskRow back on a press. The name
 * takes the width left between the type icon and the status, and is cut after two lines so that it
 * cannot push the row higher.
 */
export function RightSideMissionItem({
  item,
  isActive,
  handlePress,
}: {
  item: TaskRow;
  isActive: boolean;
  handlePress: (row: TaskRow) => void;
}) {
  // A status icon wins over the stars: a row with both shows the icon alone. Stars need a
  // performance level and a completion status other than NOT_STARTED; a missing status passes that
  // test, so the level alone then decides.
  const status = item.performanceIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.curriculumElementName}
      onPress={() => handlePress(item)}
      style={[styles.row, isActive ? styles.rowActive : styles.rowIdle]}
      testID={`ps-task-row-${item.curriculumElementId}`}
    >
      {item.contentTypeIcon ? (
        <AppText style={[styles.icon, isActive && styles.textActive]}>
          {ICON_GLYPHS[item.contentTypeIcon.icon] ?? ''}
        </AppText>
      ) : null}
      <AppText
        family="nunito"
        weight={isActive ? '800' : '600'}
        numberOfLines={2}
        // Two lines fit the row's fixed height: a list position is always ROW_LENGTH long.
        style={[styles.name, NAME_SIZE, isActive && styles.textActive]}
      >
        {item.curriculumElementName}
      </AppText>
      {status ? (
        <AppText style={styles.status} testID={`ps-task-status-${status.icon}`}>
          {ICON_GLYPHS[status.icon]}
        </AppText>
      ) : item.taskCompletionStatus !== 'NOT_STARTED' && item.performanceLevel ? (
        <StarRow level={item.performanceLevel} sizes={[14, 17, 20]} />
      ) : null}
    </Pressable>
  );
}

export interface TaskDrawerProps {
  lessonLabel: string;
  themeName?: string;
  /**
   * A missing or empty title falls back to the fixed Turkish heading.
   */
  title?: string;
  sections: WeekSection[];
  /**
   * When false, the section headers render nothing, while the rows stay grouped in the same
   * sections.
   */
  showHeaders: boolean;
  /**
   * Matched to rows by curriculumElementId, not by object identity, so a freshly fetched copy of
   * the row still counts as active.
   */
  activeElement?: TaskRow;
  /**
   * Closing unmounts the heading and the list, so the scroll position is not kept; the notch stays
   * mounted in both states.
   */
  isOpen: boolean;
  onToggle: () => void;
  onClickItem: (row: TaskRow) => void;
}

/** The task list in the landscape drawer, with its notch beside the drawer's edge. */
export function TaskDrawer({
  lessonLabel,
  themeName,
  title,
  sections,
  showHeaders,
  activeElement,
  isOpen,
  onToggle,
  onClickItem,
}: TaskDrawerProps) {
  const { horizontalScale, verticalScale } = useScale();
  const timers = useTimers();
  // Null while the drawer is closed, since the list is then unmounted; the optional calls in the
  // scroll below rely on this.
  const list = useRef<SectionList<TaskRow, WeekSection>>(null);
  // The first section is the highlighted one. The headers compare by title, so a later section
  // with the same title would be highlighted as well.
  const highlighted = sections[0]?.title;
  const activeId = activeElement?.curriculumElementId;

  // A negative position means there is no row to go to, and the list stays where it is. Otherwise
  // the scroll waits for SCROLL_DELAY, and does nothing if the list is not mounted when the delay
  // ends. The dependency is the id alone, so new sections with the same active id do not pull the
  // reader back from where they have scrolled.
  useEffect(() => {
    const position = activeRowIndex(sections, activeId);
    if (position < 0) return;
    timers.after(SCROLL_DELAY, () =>
      list.current?.getScrollResponder()?.scrollTo({ y: ROW_LENGTH * position, animated: true }),
    );
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * Scrolls when the active element changes, not on every read. */
  }, [activeId]);

  // Narrows the free-form theme name to a known planet. Any other name gives undefined, and the
  // heading then leaves the picture out; phones leave it out in either case.
  const planet: PlanetTypeName | undefined = isPlanetType(themeName) ? themeName : undefined;
  return (
    <View style={styles.drawer} testID="ps-task-drawer">
      <LinearGradient colors={['#2B1B66', '#432AB7']} style={StyleSheet.absoluteFill} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isOpen ? 'Görevleri Kapat' : 'Görevleri Aç'}
        onPress={onToggle}
        style={[
          styles.notch,
          {
            width: horizontalScale(IS_TABLET ? 54 : 150) / (IS_TABLET ? 1 : 2.5),
            height: verticalScale(IS_TABLET ? 60 : 100),
            left: -(IS_TABLET ? 45 : 60),
            top: verticalScale(75),
          },
        ]}
        testID="ps-drawer-notch"
      >
        <AppText style={styles.notchArrow}>{isOpen ? '›' : '‹'}</AppText>
      </Pressable>
      {/* Closed, only the notch shows beside the window's edge. */}
      {isOpen ? (
        <>
          <View style={styles.head}>
            <TextGradientStrokeMask
              family="bowlby"
              stroke={1.5}
              colors={PlanetTextGradientMap.science}
              style={styles.lesson}
              numberOfLines={1}
            >
              {convertToLocaleUpperCaseString(lessonLabel)}
            </TextGradientStrokeMask>
            {IS_TABLET && planet ? <PlanetPicture type={planet} size={120} /> : null}
            <AppText family="nunito" weight="800" style={styles.heading} testID="ps-drawer-title">
              {title || 'Bu Haftaki Görevlerin'}
            </AppText>
          </View>
          <SectionList
            ref={list}
            sections={sections}
            keyExtractor={(row, index) => `${row.curriculumElementId}-${index}`}
            stickySectionHeadersEnabled={false}
            getItemLayout={(_, index) => ({
              length: ROW_LENGTH,
              offset: ROW_LENGTH * index,
              index,
            })}
            renderSectionHeader={({ section }) =>
              showHeaders ? (
                <View
                  style={[styles.pill, section.title === highlighted && styles.pillHighlighted]}
                >
                  <AppText
                    family="nunito"
                    weight={section.title === highlighted ? '800' : '600'}
                    style={[
                      styles.pillText,
                      section.title === highlighted && styles.pillTextHighlighted,
                    ]}
                  >
                    {section.title}
                  </AppText>
                </View>
              ) : null
            }
            renderItem={({ item }) => (
              <RightSideMissionItem
                item={item}
                isActive={item.curriculumElementId === activeId}
                handlePress={onClickItem}
              />
            )}
            contentContainerStyle={styles.listContent}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The row's height and margins must add up to ROW_LENGTH: 64 + 3 + 3 = 70 on phones and 49 + 3 + 3
 * = 55 on tablets. The notch is positioned absolutely with a negative left, so it hangs outside
 * the drawer and takes no room from the list.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, paddingTop: 24, paddingHorizontal: 16 },
  notch: {
    position: 'absolute',
    backgroundColor: '#432AB7',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  notchArrow: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
  head: { alignItems: 'center', gap: 6, marginBottom: 10 },
  lesson: { fontSize: IS_TABLET ? 30 : 24 },
  heading: { color: '#FFFFFF', fontSize: 18 },
  listContent: { paddingBottom: 40 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: '#118BFA',
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
    marginVertical: (ROW_LENGTH - 28) / 2 - 4,
  },
  pillHighlighted: { backgroundColor: '#FCE603' },
  pillText: { color: '#FFFFFF', fontSize: 13 },
  pillTextHighlighted: { color: '#111C7E' },
  row: {
    height: ROW_LENGTH - 6,
    marginVertical: 3,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  rowActive: { backgroundColor: '#FCE603' },
  rowIdle: { backgroundColor: 'rgba(0,0,0,0.3)' },
  icon: { color: '#FFFFFF', fontSize: 18, width: 28, textAlign: 'center' },
  name: { color: '#FFFFFF', flex: 1 },
  textActive: { color: '#111C7E' },
  status: { color: '#FFFFFF', fontSize: 18 },
});
