/*
 * Shows last year's exam results as a horizontal strip of cards, or an invitation to enter them
 * when there are none. The results come from a query keyed by the chosen field and are ordered for
 * that field before they are drawn. Editing happens elsewhere: both the edit link and the add
 * button open the same result screen and hand it the results already read. In the empty state a
 * local switch must be turned on before the add button works, and that switch is neither stored
 * nor sent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Switch, View } from 'react-native';

import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { MIN_TARGET } from '@/ui/touch/touchArea';

import {
  formatRank,
  formatScore,
  orderPastExams,
  pastExamTitle,
  type PastExamRecord,
} from './profileRules';
import type { ProfileStyles } from './profileTheme';
import { usePastExams } from './queries';

/** Last year's exam results, the chosen field's first; they are entered on their own screen. */
export function PastExam({
  selectedField,
  styles,
  theme,
}: {
  /**
   * Used three times: to read the results, to order them, and as a parameter of the result screen.
   * Null means no field is known yet, and the code still reads and navigates then.
   */
  selectedField: string | null;
  styles: ProfileStyles;
  theme: string | null | undefined;
}) {
  const results = usePastExams(selectedField);
  // Recomputed only when the results or the field change, so flipping the switch below does not
  // sort again. Whether this list is empty decides between the strip with its edit link and the
  // placeholder.
  const ordered = useMemo(
    () => orderPastExams(results.data, selectedField),
    [results.data, selectedField],
  );
  // Only unlocks the add button. It starts off at each mount and is not derived from the results,
  // so leaving and remounting the section locks the button again.
  const [entered, setEntered] = useState(false);
  // A missing or empty theme counts as light; any other value than 'light' gets the white text and
  // icons.
  const light = theme === 'light' || !theme;

  // Passes the results as they were read, not the ordered list, and an empty array while there is
  // no data, so the result screen gets an array in both cases. Both the edit link and the add
  // button call this.
  const navigatePastExam = () =>
    navigateTo(StackMap.app, N.pastExamResult, {
      selectedField,
      studentPastExamResults: results.data ?? [],
    });

  // The edit link and the strip hang on the same length test, so they appear and vanish together
  // with the placeholder's opposite. A list key is the record's id, or the letter r with the index
  // when the id is missing: id 2 gives "2" and a record without id at index 2 gives "r2", so the
  // two cannot collide. In the placeholder, the inner Switch has no change handler and is hidden
  // from touches and screen readers. The row around it carries the role, the state and the press,
  // which keeps one control from being announced twice.
  return (
    <View style={styles.section} testID="profile-past-exams">
      <View style={styles.sectionHeader}>
        <AppText preset="subtitle" style={{ color: light ? '#2C3E50' : '#FFFFFF', flex: 1 }}>
          Geçen Seneki YKS Sonuçlarım
        </AppText>
        {ordered.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="düzenle butonu"
            onPress={navigatePastExam}
            style={local.edit}
            testID="profile-past-exams-edit"
          >
            <Ionicons name="pencil" size={14} color={light ? '#115883' : '#FFFFFF'} />
            <AppText preset="small" weight="700" style={{ color: light ? '#115883' : '#FFFFFF' }}>
              Düzenle
            </AppText>
          </Pressable>
        ) : null}
      </View>
      {ordered.length > 0 ? (
        <>
          <AppText preset="small" style={{ color: light ? '#115883' : '#FFFFFF' }}>
            {'Geçen seneki puanını ve sıralamanı düzenleyebilirsin. '}
          </AppText>
          <FlatList
            horizontal
            // A keyboard reaches the strip, to scroll it.
            focusable
            data={ordered}
            keyExtractor={(result, index) => String(result.id ?? `r${index}`)}
            showsHorizontalScrollIndicator={false}
            ItemSeparatorComponent={Gap}
            renderItem={({ item }) => <ResultCard result={item} />}
            testID="profile-past-exam-list"
          />
        </>
      ) : (
        <View style={local.placeholder} testID="profile-past-exam-placeholder">
          <MaterialCommunityIcons name="file-document-outline" size={48} color="#1A85B4" />
          <AppText preset="body" style={local.placeholderText}>
            Geçen seneki puan ve sıralamanı girebilirsin.
          </AppText>
          {/* The whole row is the switch's target; the switch itself only shows the state. */}
          <Pressable
            accessibilityRole="switch"
            accessibilityState={{ checked: entered }}
            aria-checked={entered}
            accessibilityLabel="Geçen sene YKS’ye girdim"
            onPress={() => setEntered(!entered)}
            style={local.switchRow}
            testID="profile-past-exam-switch-row"
          >
            <AppText preset="body" weight="700" style={local.placeholderText}>
              Geçen sene YKS’ye girdim
            </AppText>
            <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
              <Switch
                value={entered}
                trackColor={{ true: '#1CA78C', false: '#CFD6DE' }}
                thumbColor="#ffffff"
                testID="profile-past-exam-switch"
              />
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="yks sonuçlarını ekle butonu"
            accessibilityState={{ disabled: !entered }}
            disabled={!entered}
            onPress={navigatePastExam}
            style={local.addArea}
            testID="profile-past-exam-add"
          >
            <LinearGradient
              colors={entered ? ['#03A9F1', '#1A85B4'] : ['#D9E0E6', '#D9E0E6']}
              style={local.add}
            >
              <AppText preset="button" style={{ color: entered ? '#FFFFFF' : '#607B95' }}>
                YKS Sonuçlarını Ekle
              </AppText>
            </LinearGradient>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Sits between cards only, so the strip has no extra space before the first card or after the
 * last. It is declared at module level to keep one identity across renders; an inline component
 * would be a new type each time and its views would be remounted.
 */
function Gap() {
  return <View style={local.gap} />;
}

/**
 * Lays out one record as a title, a divider and two equal columns for score and rank. The texts
 * come ready from the helpers in profileRules, so how a missing or large number is written is
 * decided there and not here.
 */
function ResultCard({ result }: { result: PastExamRecord }) {
  // The title is held to one line because the card has a fixed height: a second line would push
  // the columns towards the bottom edge. White text is used in both themes, since the gradient
  // behind it does not change with the theme.
  return (
    <LinearGradient colors={['#1A85B4', '#115883']} style={local.card} testID="profile-past-exam">
      <AppText preset="subtitle" style={local.white} numberOfLines={1}>
        {pastExamTitle(result)}
      </AppText>
      <View style={local.divider} />
      <View style={local.columns}>
        <View style={local.column}>
          <MaterialCommunityIcons name="file-document-edit-outline" size={22} color="#FFFFFF" />
          <View>
            <AppText preset="caption" style={local.white}>
              Puan
            </AppText>
            <AppText preset="large" weight="800" style={local.white}>
              {formatScore(result.totalScore)}
            </AppText>
          </View>
        </View>
        <View style={local.column}>
          <MaterialCommunityIcons name="account-group-outline" size={22} color="#FFFFFF" />
          <View>
            <AppText preset="caption" style={local.white}>
              Sıralama
            </AppText>
            <AppText preset="large" weight="800" style={local.white}>
              {formatRank(result.examRank)}
            </AppText>
          </View>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The edit link's padding and negative margin must stay equal and opposite. With a text line of
 * 18, the press area is 18 + 26 = 44 high while the layout still counts 44 - 26 = 18, so the
 * header row does not grow. The placeholder box is white in both themes, which is why its text has
 * a fixed dark colour instead of one taken from the theme. The switch row takes its minimum height
 * from MIN_TARGET because the row, and not the switch, is what gets pressed.
 */
const local = StyleSheet.create({
  // The one-line link keeps its place; its press is a full target round it.
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 13,
    marginVertical: -13,
  },
  gap: { width: 10 },
  card: { width: 300, height: 128, borderRadius: 14, padding: 14, gap: 8, opacity: 0.95 },
  white: { color: '#FFFFFF' },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.4)' },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  placeholder: {
    backgroundColor: '#FFF',
    borderRadius: 14,
    padding: 16,
    gap: 12,
    alignItems: 'center',
  },
  placeholderText: { color: '#2C3E50', textAlign: 'center', flexShrink: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TARGET },
  addArea: { alignSelf: 'stretch' },
  add: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
