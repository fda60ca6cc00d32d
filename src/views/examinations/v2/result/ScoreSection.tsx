/*
 * Draws the score card of an exam result in one of two forms, chosen by scoreComputable. Without a
 * computable score it explains why and offers a button to the associated exam; otherwise it shows
 * the comparison with last year, the graduation grade where the scores call for it, and the
 * figures of one score entry. The entry is picked by a tab index that the caller holds, and the
 * grade is edited through an editor object that the caller also holds. The components here
 * therefore keep no state of their own and redraw from props.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { TextField } from '@/ui/input/TextField';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';

import type { ResultReads } from './useResultReads';
import {
  associatedExamText,
  scoreComputable,
  scoreHeading,
  scoreTypeName,
  showsGraduationGrade,
} from '../resultRules';
import { NAVY, ORANGE } from './resultColours';
import { resultStyles } from './resultStyles';
import type { GradeEditor } from './useGradeEditor';

/**
 * The query's data without its null and undefined, so the card can be rendered only once the
 * scores have been read.
 */
type ScoreRecord = NonNullable<ResultReads['scores']['data']>;
/**
 * One element of the score list. The list itself may be absent, so that is stripped before
 * indexing the type.
 */
type ScoreEntry = NonNullable<ScoreRecord['examScoreList']>[number];

export interface ScoreSectionProps {
  record: ScoreRecord;
  /**
   * The saved grade, shown while the editor is closed. Null prints as nothing after the label,
   * whereas 0 would print as 0.
   */
  grade: number | null;
  text: string;
  secondary: string;
  card: string;
  /** Kept by the page, so that a reload of the scores keeps the open editor and the tab. */
  editor: GradeEditor;
  /**
   * A position in examScoreList counted from 0, not a score type.
   */
  scoreTab: number;
  onScoreTab: (index: number) => void;
  onAssociatedExam: () => void;
}

/** The placement the attempt would have had last year, or why it could not be computed. */
export function ScoreSection({
  record,
  grade,
  text,
  secondary,
  card,
  editor,
  scoreTab,
  onScoreTab,
  onAssociatedExam,
}: ScoreSectionProps) {
  // An absent list becomes an empty one, so the rule functions and the map below can take it
  // without a check.
  const scoreList = record.examScoreList ?? [];
  // When scoreHeading gives a text, it stands in place of the tabs; otherwise there is one tab for
  // each entry. The index is part of a tab's key, so two entries of the same score type still get
  // different keys. The entry shown is scoreList[scoreTab], or the first when that position is
  // empty: with two entries and scoreTab 2, entry 0 is shown. This matters when a reload brings a
  // shorter list while the caller still holds the old index.
  return (
    <View
      style={[resultStyles.section, resultStyles.card, { backgroundColor: card }]}
      testID="result-scores"
    >
      <Ionicons name="trophy-outline" size={34} color={ORANGE} style={styles.mascot} />
      {!scoreComputable(record) ? (
        <>
          <AppText family="nunito" style={[resultStyles.cardTitle, { color: text }]}>
            Puanın Hesaplanamadı!
          </AppText>
          <AppText preset="body" family="nunito" style={{ color: secondary }}>
            {associatedExamText(record.associatedExamInfo?.examName)}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sınava Git"
            onPress={onAssociatedExam}
            style={styles.goButton}
          >
            <AppText preset="button" family="nunito" style={resultStyles.actionText}>
              Sınava Git
            </AppText>
          </Pressable>
        </>
      ) : (
        <>
          <AppText family="nunito" style={[resultStyles.cardTitle, { color: text }]}>
            {`Geçen Sene ${scoreTypeName(scoreList)}'ye Katılsaydın Sıralaman Ne Olurdu?`}
          </AppText>
          <AppText preset="body" family="nunito" style={{ color: secondary }}>
            {`Sonuçların geçen seneki ${scoreTypeName(scoreList)} sonuçlarına göre yaklaşık olarak hesaplanmıştır.`}
          </AppText>
          {showsGraduationGrade(scoreList) ? (
            <GraduationGrade editor={editor} grade={grade} text={text} secondary={secondary} />
          ) : null}
          {scoreHeading(scoreList) ? (
            <AppText family="nunito" style={[resultStyles.cardTitle, { color: text }]}>
              {scoreHeading(scoreList)}
            </AppText>
          ) : (
            <TabList style={styles.scoreTabs}>
              {scoreList.map((entry, index) => (
                <Tab
                  key={`${entry.examScoreType}-${index}`}
                  selected={index === scoreTab}
                  onPress={() => onScoreTab(index)}
                  style={[styles.scoreTab, index === scoreTab && styles.scoreTabActive]}
                >
                  <AppText
                    family="nunito"
                    style={[
                      resultStyles.chipText,
                      { color: index === scoreTab ? '#FFFFFF' : text },
                    ]}
                  >{`Y-${entry.examScoreType ?? ''}`}</AppText>
                </Tab>
              ))}
            </TabList>
          )}
          <ScoreContent
            entry={scoreList[scoreTab] ?? scoreList[0]}
            text={text}
            secondary={secondary}
          />
        </>
      )}
    </View>
  );
}

/**
 * The grade's line in its two states, switched by editor.editing: the saved grade with an update
 * button, or a field with a save button. It checks nothing itself; typing, opening and saving all
 * go to the editor.
 */
function GraduationGrade({
  editor,
  grade,
  text,
  secondary,
}: {
  /**
   * Holds the typed text apart from the saved grade, so typing does not alter the grade until a
   * save has gone through.
   */
  editor: GradeEditor;
  grade: number | null;
  text: string;
  secondary: string;
}) {
  // The field is controlled: what is typed goes through editor.type, and what comes back in
  // editor.text is what appears, so a keystroke can be turned down there. The save button is
  // disabled while a save is pending, which keeps a second press from sending the grade twice. A
  // refused or unchanged grade closes the editor at once, a changed one only after the save
  // succeeds; if the save fails, the field stays open with the typed text and the button works
  // again.
  return (
    <View style={styles.grade} testID="result-graduation">
      <AppText preset="body" family="nunito" style={{ color: text }}>
        Lise Mezuniyet Notu:
        {editor.editing ? null : <AppText style={styles.bold}>{` ${grade ?? ''}`}</AppText>}
      </AppText>
      {editor.editing ? (
        <>
          <TextField
            family="nunito"
            value={editor.text}
            onChangeText={editor.type}
            keyboardType="numeric"
            maxLength={3}
            style={[styles.gradeField, { color: text, borderColor: secondary }]}
            accessibilityLabel="lise mezuniyet notu"
            testID="result-graduation-field"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="başarı puanı kaydet butonu"
            disabled={editor.saving}
            onPress={editor.submit}
            style={styles.gradeButton}
          >
            {editor.saving ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <AppText family="nunito" style={styles.gradeButtonText}>
                Kaydet
              </AppText>
            )}
          </Pressable>
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Güncelle"
          onPress={editor.edit}
          style={styles.gradeButton}
        >
          <Ionicons name="pencil" size={14} color="#FFFFFF" />
          <AppText family="nunito" style={styles.gradeButtonText}>
            Güncelle
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Lays out the three figures of the chosen entry: score, percentile and rank.
 */
function ScoreContent({
  entry,
  text,
  secondary,
}: {
  entry: ScoreEntry | undefined;
  text: string;
  secondary: string;
}) {
  // An empty score list leaves no entry to fall back on, so nothing is drawn under the heading or
  // tabs.
  if (!entry) return null;
  // The number of participants belongs to the rank's label, not its value: rank 1500 of 90000
  // shows 1500 above "Sıralama / 90000", and a missing total shows a dash there.
  return (
    <View style={styles.scoreContent} testID="result-score-content">
      <ScoreFigure label="Puan" value={entry.score} text={text} secondary={secondary} />
      <ScoreFigure
        label="Yüzdelik Dilim"
        value={entry.percentile}
        text={text}
        secondary={secondary}
      />
      <ScoreFigure
        label={`Sıralama / ${entry.totalParticipant ?? '-'}`}
        value={entry.rank}
        text={text}
        secondary={secondary}
      />
    </View>
  );
}

/**
 * One figure above its label. The three of them share the row's width equally through flex,
 * whatever the length of their numbers.
 */
function ScoreFigure({
  label,
  value,
  text,
  secondary,
}: {
  label: string;
  /**
   * Undefined when the service gave no figure. Only a missing value turns into a dash; a real 0 is
   * still printed as 0.
   */
  value: number | undefined;
  text: string;
  secondary: string;
}) {
  return (
    <View style={styles.figure}>
      <AppText family="nunito" style={[resultStyles.figureValue, { color: text }]}>
        {value ?? '-'}
      </AppText>
      <AppText preset="caption" family="nunito" style={{ color: secondary }}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The active tab only recolours the border that each tab already has, so selecting one does not
 * shift its neighbours. The grade line and the tabs wrap, which keeps them inside the card on a
 * narrow screen.
 */
const styles = StyleSheet.create({
  mascot: { alignSelf: 'center', marginBottom: 6 },
  bold: { fontWeight: '800' },
  goButton: {
    alignSelf: 'center',
    backgroundColor: '#1C85D8',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 12,
  },
  grade: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, flexWrap: 'wrap' },
  gradeField: {
    borderWidth: 1,
    borderRadius: 8,
    minWidth: 56,
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontSize: 15,
  },
  gradeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: ORANGE,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  gradeButtonText: { color: '#FFFFFF', fontWeight: '800', fontSize: 13 },
  scoreTabs: { flexDirection: 'row', gap: 8, marginTop: 12, flexWrap: 'wrap' },
  scoreTab: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#D5DEE6',
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  scoreTabActive: { backgroundColor: NAVY, borderColor: NAVY },
  scoreContent: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  figure: { flex: 1, alignItems: 'center' },
});
