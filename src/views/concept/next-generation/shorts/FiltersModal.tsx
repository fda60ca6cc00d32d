/*
 * Draws a bottom sheet over a dimmed screen in which the user picks one video category and any
 * number of lessons. The picks live in local state and reach the parent only through the apply
 * button, which turns the chosen lessons into curriculum ids, hands over both parts of the filter
 * and then closes the sheet. The close button, a tap on the dimmed area and the system's close
 * request leave without applying. The parent owns visibility, so the sheet goes away only once it
 * reacts to onClose.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/ui/text';

import { chosenCurricula } from './feed';

/**
 * Categories and lessons may be undefined, for instance while they load; the sheet then shows
 * empty groups.
 */
export interface FiltersModalProps {
  visible: boolean;
  onClose: () => void;
  categories?: { id?: number; name?: string }[];
  lessons?: { id?: number; name?: string; curriculumIds?: number[] }[];
  /**
   * Called only from the apply button, just before onClose. categoryId is undefined when no
   * category was picked.
   */
  onApply: (filter: { categoryId?: number; curriculumIds?: number[] }) => void;
}

/** The feed's filters: one video category and the lessons whose curricula it shows. */
export function FiltersModal({
  visible,
  onClose,
  categories,
  lessons,
  onApply,
}: FiltersModalProps) {
  // The hook follows size changes such as rotation. The sheet takes at most 85 percent of the
  // height, 680 of 800, and its middle part scrolls.
  const window = useWindowDimensions();
  // This state belongs to the component, not to the modal's content, so picks survive closing and
  // reopening for as long as the parent keeps it mounted, even if they were not applied. Pressing
  // a pill replaces the category; pressing the selected one again does not clear it.
  const [category, setCategory] = useState<number | undefined>(undefined);
  const [lessonsOpen, setLessonsOpen] = useState(false);
  // Holds lesson ids in the order they were tapped, not curriculum ids; the conversion waits until
  // apply.
  const [chosen, setChosen] = useState<number[]>([]);
  // Lessons without an id are left out, because they cannot be chosen; the type guard narrows the
  // result to number[].
  const all = (lessons ?? [])
    .map((lesson) => lesson.id)
    .filter((id): id is number => id !== undefined);
  // The length check is needed because every() is true for an empty list. The "Tümünü Seç" button
  // depends on this value: it clears the choice when all are chosen and otherwise selects all,
  // including after a partial choice.
  const everyChosen = all.length > 0 && all.every((id) => chosen.includes(id));

  // Reads the picks as of the current render and passes them on before asking to close, so the
  // parent has the new filter by the time it hides the sheet.
  const apply = () => {
    onApply({ categoryId: category, curriculumIds: chosenCurricula(lessons, chosen) });
    onClose();
  };

  // The inner Pressable has a handler that does nothing on purpose: it takes taps on the sheet
  // itself, which would otherwise reach the dimmed area around it and close the modal.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} testID="shorts-filters-dim">
        <Pressable
          style={[styles.sheet, { maxHeight: window.height * 0.85 }]}
          onPress={() => undefined}
          testID="shorts-filters"
        >
          <View style={styles.header}>
            <AppText style={styles.title}>Filtreler</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="filtreleri kapat"
              onPress={onClose}
            >
              <AppText style={styles.close}>✕</AppText>
            </Pressable>
          </View>
          <ScrollView showsVerticalScrollIndicator={false}>
            <AppText style={styles.label}>VİDEO KATEGORİSİ</AppText>
            <View style={styles.wrap}>
              {(categories ?? []).map((item) => (
                <Pressable
                  key={item.id}
                  accessibilityRole="button"
                  accessibilityState={{ selected: item.id === category }}
                  onPress={() => setCategory(item.id)}
                  style={[styles.pill, item.id === category && styles.pillActive]}
                >
                  <AppText preset="body" style={styles.pillText}>
                    {item.name}
                  </AppText>
                </Pressable>
              ))}
            </View>
            <Pressable
              accessibilityRole="button"
              testID="shorts-filters-lessons"
              onPress={() => setLessonsOpen(!lessonsOpen)}
              style={styles.dark}
            >
              <AppText style={styles.darkText}>{`Branş/Ders ${lessonsOpen ? '▲' : '▼'}`}</AppText>
            </Pressable>
            {lessonsOpen ? (
              <View style={styles.lessons}>
                <View style={styles.lessonsHeader}>
                  <AppText preset="body" style={styles.pillText}>
                    Ders Türü Seçin
                  </AppText>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => setChosen(everyChosen ? [] : all)}
                  >
                    <AppText style={styles.all}>Tümünü Seç</AppText>
                  </Pressable>
                </View>
                <View style={styles.wrap}>
                  {(lessons ?? []).map((lesson) => {
                    // A lesson without an id is drawn but stays unchecked, and pressing it does
                    // nothing.
                    const on = lesson.id !== undefined && chosen.includes(lesson.id);
                    return (
                      <Pressable
                        key={lesson.id}
                        accessibilityRole="checkbox"
                        accessibilityState={{ checked: on }}
                        onPress={() => {
                          if (lesson.id === undefined) return;
                          // The constant keeps the type narrowed to number inside the filter
                          // callback, where the check on lesson.id no longer holds.
                          const id = lesson.id;
                          // Builds a new array each time, since React would not see a change made
                          // in place. With [1, 2] chosen, tapping 2 gives [1] and tapping 5 gives
                          // [1, 2, 5].
                          setChosen(on ? chosen.filter((item) => item !== id) : [...chosen, id]);
                        }}
                        style={styles.lesson}
                      >
                        <View style={styles.mark}>{on ? <View style={styles.dot} /> : null}</View>
                        <AppText preset="body" style={styles.pillText}>
                          {lesson.name}
                        </AppText>
                      </Pressable>
                    );
                  })}
                </View>
              </View>
            ) : null}
            <View style={styles.infoBox}>
              <AppText preset="body" style={styles.pillText}>
                💡 Kategori seçimi video akışını filtreler.
              </AppText>
            </View>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            testID="shorts-filters-apply"
            onPress={apply}
            style={styles.apply}
          >
            <AppText style={styles.applyText}>✓ Filtreleri Uygula</AppText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Some entries depend on each other: dim pushes the sheet to the bottom edge with flex-end, and
 * wrap lays out both the category pills and the lessons. A lesson is 45 percent wide, so two fit
 * in a row with the gap of 8 between them, and a third wraps. pillActive changes only colours, so
 * selecting a pill does not shift its neighbours.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#1E2029',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '800' },
  close: { color: '#ffffff', fontSize: 20, padding: 4 },
  label: {
    color: '#94A3B8',

    fontSize: 12,
    fontWeight: '800',
    marginBottom: 8,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#475569',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillActive: { backgroundColor: '#3A7BD5', borderColor: '#3A7BD5' },
  pillText: { color: '#ffffff' },
  dark: { backgroundColor: '#0F172A', borderRadius: 12, padding: 12, marginTop: 16 },
  darkText: { color: '#ffffff', fontWeight: '700' },
  lessons: { marginTop: 10 },
  lessonsHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  all: { color: '#60A5FA', fontWeight: '700' },
  lesson: { flexDirection: 'row', alignItems: 'center', gap: 8, width: '45%', paddingVertical: 6 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ffffff' },
  infoBox: { backgroundColor: '#0F172A', borderRadius: 12, padding: 12, marginTop: 16 },
  apply: {
    backgroundColor: '#1ABC9C',
    borderRadius: 12,
    padding: 14,
    alignItems: 'center',
    marginTop: 12,
  },
  applyText: { color: '#ffffff', fontWeight: '800', fontSize: 15 },
});
