/*
 * Lets a student enter a score and a rank for last year's exam under two tabs, the second of which
 * also asks for a branch. Fields start from the results passed in the route, and each keystroke
 * goes through a formatter before it is stored. On every render the visible tab's values are
 * turned into a record to save, and the save button works only when there is one. A successful
 * save shows a notice and leaves the screen; a failed one reports the error and stays.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { TextField } from '@/ui/input/TextField';
import { KeyboardLiftView } from '@/ui/keyboard/KeyboardLiftView';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';

import {
  ExamBranches,
  fieldsOf,
  formatExamPoint,
  formatRank,
  initialBranch,
  PAGE_AYT,
  PAGE_TYT,
  pastExamSave,
  savedResultOf,
  type ExamBranchCode,
} from './pastExamRules';
import { useSavePastExam } from './queries';

/**
 * The page constants serve as tab keys and as the value of `page`, while the label also ends the
 * test id, as in `past-exam-tab-TYT`.
 */
const TABS = [
  { page: PAGE_TYT, label: 'TYT' },
  { page: PAGE_AYT, label: 'AYT' },
] as const;

/**
 * A labelled decimal input that keeps no text of its own. The parent stores the formatted text and
 * passes it back, so characters dropped by the formatter do not remain in the field.
 */
function Field({
  label,
  value,
  onChange,
  placeholder,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <AppText preset="small" weight="700" style={styles.label}>
        {label}
      </AppText>
      <TextField
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor="#9AAAB8"
        keyboardType="decimal-pad"
        accessibilityLabel={label}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

/** Last year's exam score and rank, for TYT and for AYT (YDT in the foreign-language field). */
export function PastExamResultScreen({ route }: Pick<ScreenProps<'pastExamResult'>, 'route'>) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The route may be opened without params; both values are then undefined, and the helpers below
  // are called with that.
  const { selectedField, studentPastExamResults: results } = route.params ?? {};
  const save = useSavePastExam();
  // The screen opens on the TYT page, even when a field was passed in the route.
  const [page, setPage] = useState<number>(PAGE_TYT);
  // Worked out once, on mount. It may stay undefined, in which case no chip is marked as chosen
  // until the student presses one.
  const [branch, setBranch] = useState<ExamBranchCode | undefined>(() =>
    initialBranch(results, selectedField),
  );
  // Each page keeps its own pair of texts, so switching tabs loses nothing typed on the other. The
  // initialisers run on mount only: later changes to the route's results would not overwrite the
  // fields.
  const [tyt, setTyt] = useState(() => fieldsOf(savedResultOf(results, PAGE_TYT, undefined)));
  // Uses the same starting branch as the state above, so the chip marked at first and the figures
  // shown belong together.
  const [ayt, setAyt] = useState(() =>
    fieldsOf(savedResultOf(results, PAGE_AYT, initialBranch(results, selectedField))),
  );
  // The two inputs are shared by both pages; this choice decides which pair they show.
  const pair = page === PAGE_TYT ? tyt : ayt;
  // Must follow the same condition as `pair`, or typing would change the hidden page. The inputs
  // call it with an updater that copies the old pair, so editing the score keeps the rank and the
  // reverse.
  const setPair = page === PAGE_TYT ? setTyt : setAyt;
  // Recomputed from the current texts on each render, so the button follows every keystroke. A
  // falsy result means there is nothing that can be saved: the button is disabled and turns grey.
  // Only the visible page goes in, so one press saves one page's result.
  const record = pastExamSave(page, branch, pair.score, pair.rank, results);

  // Switching branch loads that branch's saved figures over whatever is in the AYT fields. With no
  // saved result the fields are left alone, so a student who typed first and then corrected the
  // branch does not have to type again.
  const chooseBranch = (code: ExamBranchCode) => {
    setBranch(code);
    const saved = savedResultOf(results, PAGE_AYT, code);
    if (saved) setAyt(fieldsOf(saved));
  };

  // Catches its own errors, which is why the button can call it with `void` and leave no rejected
  // promise unhandled.
  const onClickSave = async () => {
    // Repeats the button's disabled test, so a call made during a running save ends here, and it
    // also narrows `record` for the call below.
    if (!record || save.isPending) return;
    try {
      // Waiting here keeps the notice and the way back for a save that succeeded; a rejection
      // jumps past both to the handler.
      await save.mutateAsync(record);
      NotificationManager.show({ type: 'success', message: 'Sınav sonucun kaydedildi.' });
      navigateBack(navigation);
    } catch (error) {
      // The typed values stay for another try.
      ExceptionManager.errorHandler(error);
    }
  };

  // Caps the tab row and the save button at 500 on tablets; null adds nothing to the style list on
  // phones.
  const wide = IS_TABLET ? styles.tabletWidth : null;
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="past-exam-screen">
      <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
        <View style={styles.headerRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Geri butonu"
            onPress={() => navigateBack(navigation)}
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
          <AppText preset="subtitle" numberOfLines={1} style={styles.title}>
            Geçen Seneki YKS Sonuçlarım
          </AppText>
          <View style={styles.back} />
        </View>
        <TabList style={[styles.tabs, wide]}>
          {TABS.map((tab) => {
            // Drives the selected state, the tab's background and its text colour together, so
            // they cannot disagree.
            const current = tab.page === page;
            return (
              <Tab
                key={tab.page}
                selected={current}
                accessibilityLabel={`${tab.label} Sekmesi`}
                onPress={() => setPage(tab.page)}
                style={[styles.tab, current ? styles.tabOn : styles.tabOff]}
                testID={`past-exam-tab-${tab.label}`}
              >
                <AppText preset="button" style={{ color: current ? '#106DD4' : '#FFFFFF' }}>
                  {tab.label}
                </AppText>
              </Tab>
            );
          })}
        </TabList>
      </View>
      <KeyboardLiftView style={styles.body}>
        <ScrollView
          contentContainerStyle={[styles.content, IS_TABLET && styles.centred]}
          keyboardShouldPersistTaps="handled"
        >
          <AppText preset="paragraph" style={styles.intro}>
            {page === PAGE_TYT
              ? 'Geçen sene TYT’de aldığın puanı ve sıralamanı gir.'
              : 'Geçen sene alanında aldığın puanı ve sıralamanı gir.'}
          </AppText>
          {page === PAGE_AYT && (
            <View style={styles.chips}>
              {ExamBranches.map((entry) => {
                // With an undefined branch this is false for each entry, and the chips all take
                // the unselected look.
                const chosen = entry.code === branch;
                return (
                  <Pressable
                    key={entry.code}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    accessibilityLabel={`${entry.name} Seçim Butonu`}
                    onPress={() => chooseBranch(entry.code)}
                    style={[styles.chip, chosen ? styles.chipOn : styles.chipOff]}
                    testID={`past-exam-branch-${entry.code}`}
                  >
                    <AppText
                      preset="small"
                      weight={chosen ? '700' : '500'}
                      style={{ color: chosen ? '#FFFFFF' : '#2C3E50' }}
                    >
                      {entry.name}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
          )}
          <Field
            label="Puan"
            value={pair.score}
            onChange={(text) => setPair((old) => ({ ...old, score: formatExamPoint(text) }))}
            placeholder="Örn. 350.125"
            testID="past-exam-score"
          />
          <Field
            label="Sıralama"
            value={pair.rank}
            onChange={(text) => setPair((old) => ({ ...old, rank: formatRank(text) }))}
            placeholder="Örn. 25000"
            testID="past-exam-rank"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kaydet"
            accessibilityState={{ disabled: !record }}
            disabled={!record || save.isPending}
            onPress={() => void onClickSave()}
            style={[styles.saveArea, wide]}
            testID="past-exam-save"
          >
            <LinearGradient
              colors={record ? ['#03A9F1', '#1A85B4'] : ['#E7EEF4', '#E7EEF4']}
              style={styles.save}
            >
              {save.isPending ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <AppText preset="button" style={{ color: record ? '#FFFFFF' : '#607B95' }}>
                  Kaydet
                </AppText>
              )}
            </LinearGradient>
          </Pressable>
        </ScrollView>
      </KeyboardLiftView>
    </View>
  );
}

/**
 * `back` is used twice in the header: once for the button and once for an empty view of the same
 * width on the right, which keeps the title in the middle. `centred` limits the tablet form to
 * 600, while the tabs and the button stop at 500.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FAFC' },
  header: {
    backgroundColor: '#106DD4',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 15,
    paddingBottom: 14,
    gap: 12,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF' },
  tabs: { flexDirection: 'row', gap: 8, alignSelf: 'stretch' },
  tabletWidth: { maxWidth: 500, width: '100%', alignSelf: 'center' },
  tab: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: '#FFFFFF' },
  tabOff: { backgroundColor: 'rgba(255,255,255,0.2)' },
  body: { flex: 1 },
  content: { padding: 20, gap: 16 },
  centred: { alignSelf: 'center', width: '100%', maxWidth: 600 },
  intro: { color: '#2C3E50' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8, borderWidth: 1 },
  chipOn: { backgroundColor: '#106DD4', borderColor: '#106DD4' },
  chipOff: { backgroundColor: '#FFFFFF', borderColor: '#E0EBFE' },
  field: { gap: 6 },
  label: { color: '#2C3E50' },
  input: {
    height: 56,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0EBFE',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    fontSize: 16,
    color: '#2C3E50',
  },
  saveArea: { marginTop: 8 },
  save: { height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
