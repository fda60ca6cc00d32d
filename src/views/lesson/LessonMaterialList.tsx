/*
 * Renders the topic's materials as rows, with an optional strip of filter tabs over them.
 * Filtering is not done here: a tab press only reports its key through onTab, and the parent sends
 * back the selected key and the rows to show. Until both the page and the completions are loaded,
 * five placeholder rows stand in, so a row does not appear before its progress can be read.
 */
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MaterialLayoutTitle, MaterialPrioritiesLabel } from '@/app/constants/LearningConstants';
import { Tab } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';

import { MaterialRow, Placeholder } from './blocks';
import type { LessonSource } from './lessonSource';
import type { LessonMaterial } from './materials';
import type { useProgressReport } from './useProgressReport';

type LessonPageCompletion = ReturnType<typeof useProgressReport>['completionOf'];

export interface LessonMaterialListProps {
  source: LessonSource;
  /**
   * The rows to draw, in this order, with the tab filter already applied.
   */
  shown: readonly LessonMaterial[];
  /** A material's progress as the page knows it, its own reports included. */
  completionOf: LessonPageCompletion;
  activeId: number | undefined;
  /** The page's tab filter, when its version has one. */
  tabs: boolean;
  /**
   * The selected key. The strip puts 'ALL' first itself and drops it from source.filters, so
   * filters of 'ALL' and 'X' give two tabs and not a doubled key.
   */
  tab: string;
  onTab: (tab: string) => void;
  loading: boolean;
  /**
   * True hides the heading over the list; the rows are drawn all the same.
   */
  isSupplementary: boolean | undefined;
  onSelect: (material: LessonMaterial) => void;
  /**
   * The measured y is relative to the row wrapper's parent. In LessonPage that is the scroll
   * content, because only fragments lie between; a View put round the list would shift the values.
   */
  onRowLayout: (materialId: number, event: LayoutChangeEvent) => void;
}

/** The topic's materials under the player, with the earlier page's tabs over them. */
export function LessonMaterialList({
  source,
  shown,
  completionOf,
  activeId,
  tabs,
  tab,
  onTab,
  loading,
  isSupplementary,
  onSelect,
  onRowLayout,
}: LessonMaterialListProps) {
  return (
    <>
      {tabs && source.filters.length > 0 ? (
        <ScrollView horizontal accessibilityRole="tablist" style={styles.tabs}>
          {['ALL', ...source.filters.filter((filter) => filter !== 'ALL')].map((filter, index) => (
            <Tab
              key={filter}
              selected={filter === tab}
              style={styles.tabTarget}
              accessibilityLabel={`filtre butonu ${index}`}
              onPress={() => onTab(filter)}
            >
              <View style={[styles.tab, filter === tab && styles.activeTab]}>
                <AppText family="nunito">{tabTitle(filter)}</AppText>
              </View>
            </Tab>
          ))}
        </ScrollView>
      ) : null}
      {loading || source.loadingCompletions ? (
        <View style={styles.header}>
          <Placeholder width="40%" />
          {Array.from({ length: 5 }, (_, index) => (
            <Placeholder key={index} width="90%" height={40} />
          ))}
        </View>
      ) : (
        <>
          {isSupplementary ? null : (
            <AppText preset="subtitle" family="nunito" style={styles.contentsHeader}>
              Konu İçerikleri
            </AppText>
          )}
          {shown.map((material) => (
            <View
              key={material.curriculumElementId}
              onLayout={(event) => onRowLayout(material.curriculumElementId, event)}
            >
              <MaterialRow
                material={material}
                completion={completionOf(material)}
                active={material.curriculumElementId === activeId}
                onPress={onSelect}
              />
            </View>
          ))}
        </>
      )}
    </>
  );
}

/**
 * Looks in the priority labels first, then in the layout titles, and falls back to the raw key, so
 * an unknown filter still gets a tab with text. With a string pattern, replace turns only the
 * first line break of a label into a space.
 */
function tabTitle(filter: string): string {
  if (filter === 'ALL') return 'Tümü';
  return (
    (MaterialPrioritiesLabel as Record<string, string>)[filter]?.replace('\n', ' ') ??
    (MaterialLayoutTitle as Record<string, string>)[filter] ??
    filter
  );
}

const styles = StyleSheet.create({
  header: { padding: 12 },
  contentsHeader: { paddingHorizontal: 12, paddingTop: 12 },
  tabs: { paddingHorizontal: 8, paddingVertical: 4 },
  // The 35-point pill keeps its place; its press reaches a full target, within the strip's room.
  tabTarget: { paddingVertical: 4.5, marginVertical: -4.5, marginRight: 8 },
  tab: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16 },
  activeTab: { backgroundColor: '#FFE8A3' },
});
