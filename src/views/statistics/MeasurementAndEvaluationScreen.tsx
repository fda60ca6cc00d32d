/*
 * Lists the student's lessons as cards with success and completion bars; pressing a card toggles
 * it and selects its lesson, whose units are then queried and joined to its row. The screen owns
 * all state: the rows, the selected lesson and what the dialogs show. Rows and flags go down
 * through card, table and unit line, while presses come back up through onToggle and onDetail. A
 * feature flag picks between two layouts that differ in columns, number format and dialogs, so a
 * change to a figure usually has to be made in both branches.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StudentCurriculumMeasurementResponse } from '@/api/main/models/StudentCurriculumMeasurementResponse';
import type { StudentCurriculumUnitMeasurementResponse } from '@/api/main/models/StudentCurriculumUnitMeasurementResponse';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import type { ScreenProps } from '@/navigation/RouteParams';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { SwitchImage } from '@/ui/image/SwitchImage';
import { Skeleton } from '@/ui/placeholder/Skeleton';
import { AppText } from '@/ui/text';
import { MainBackgroundColor, MainSecondaryBackgroundColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { MeasurementBar } from './MeasurementBar';
import { MeasurementDialogs, type UnitDetail } from './MeasurementDialogs';
import {
  attachUnits,
  completionOf,
  fixedOne,
  gradeOf,
  Grades,
  objectiveOf,
  percentOf,
  questionOf,
  shortForm,
  testCountOf,
  testsCondition,
  toggleRow,
  videoCountOf,
  testLines,
  videoLines,
  type CurriculumRow,
} from './measurementRules';
import { useMeasurementCurricula, useMeasurementUnits } from './queries';

/**
 * Doubles as the React keys of the five placeholder lines shown while a lesson's units are
 * missing.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4];

/**
 * The unit table of an opened lesson. Its heading and its lines are built apart, so both must keep
 * the same order of cells: success before progress in the old layout, completion before success
 * and then the link in the new one.
 */
function UnitTable({
  row,
  isNew,
  tests,
  onDetail,
}: {
  row: CurriculumRow;
  isNew: boolean;
  tests: boolean;
  onDetail: (detail: UnitDetail) => void;
}) {
  const theme = useAppTheme();
  // The old layout always has a success column. The new one drops it only when the list-wide tests
  // flag is false and this lesson has no tests either; with the flag true, a lesson without tests
  // keeps the column and its units show a dash there.
  const successColumn = !isNew || tests || testCountOf(row.measurement) > 0;
  // Missing units mean they have not arrived, which brings the placeholders; an empty array is an
  // answer and leaves the heading alone. The empty linkCell in the heading holds the place of the
  // detail links, so the other headings stay above their figures.
  return (
    <View style={styles.table}>
      <View style={styles.tableRow}>
        <AppText preset="caption" weight="700" tone="secondary" style={styles.nameCell}>
          Ünite Adı
        </AppText>
        {successColumn && !isNew && (
          <AppText preset="caption" weight="700" tone="secondary" style={styles.cell}>
            Başarı Oranı
          </AppText>
        )}
        <AppText preset="caption" weight="700" tone="secondary" style={styles.cell}>
          {isNew ? 'Tamamlama' : 'İlerleme'}
        </AppText>
        {successColumn && isNew && (
          <AppText preset="caption" weight="700" tone="secondary" style={styles.cell}>
            Başarı
          </AppText>
        )}
        {isNew && <View style={styles.linkCell} />}
      </View>
      {row.units
        ? row.units.map((unit, index) => (
            <UnitLine
              key={unit.curriculumElementUnitId ?? index}
              unit={unit}
              index={index}
              isNew={isNew}
              successColumn={successColumn}
              onDetail={onDetail}
            />
          ))
        : SKELETON_ROWS.map((key) => (
            <Skeleton
              key={key}
              theme={theme}
              height={24}
              style={styles.skeletonRow}
              shapes={[
                { x: 0, y: 8, width: 8, height: 8, radius: 4 },
                { x: 16, y: 6, width: '40%', height: 12, radius: 6 },
                { x: '60%', y: 6, width: '12%', height: 12, radius: 6 },
                { x: '80%', y: 6, width: '12%', height: 12, radius: 6 },
              ]}
            />
          ))}
    </View>
  );
}

/**
 * One unit of the table. The old layout returns early and does not look at successColumn, which
 * UnitTable makes true in that case anyway.
 */
function UnitLine({
  unit,
  index,
  isNew,
  successColumn,
  onDetail,
}: {
  unit: StudentCurriculumUnitMeasurementResponse;
  index: number;
  isNew: boolean;
  successColumn: boolean;
  onDetail: (detail: UnitDetail) => void;
}) {
  const m = unit.measurement;
  // Numbered by position from 1, so index 0 without a unit name reads "1. ".
  const name = `${index + 1}. ${unit.unitName ?? ''}`;
  if (!isNew) {
    return (
      <View style={styles.tableRow}>
        <AppText preset="small" tone="main" numberOfLines={1} style={styles.nameCell}>
          {name}
        </AppText>
        <AppText preset="small" tone="main" style={styles.cell}>
          {`%${shortForm(percentOf(objectiveOf(m)))}`}
        </AppText>
        <AppText preset="small" tone="main" style={styles.cell}>
          {`%${fixedOne(percentOf(completionOf(m)))}`}
        </AppText>
      </View>
    );
  }
  // Worked out even for a unit without tests, since the grade that colours the cell needs it; the
  // text then shows a dash in that colour.
  const success = percentOf(questionOf(m));
  // A dash stands for nothing to measure, no videos or no tests, and keeps such a unit apart from
  // one that has them and stands at zero. The link hands up the index with the unit, so the dialog
  // gets the row's position as well.
  return (
    <View style={styles.tableRow}>
      <AppText preset="small" tone="main" numberOfLines={1} style={styles.nameCell}>
        {name}
      </AppText>
      <AppText preset="small" tone="main" style={styles.cell}>
        {videoCountOf(m) > 0 ? `%${shortForm(percentOf(completionOf(m)))}` : '-'}
      </AppText>
      {successColumn && (
        <AppText
          preset="small"
          weight="700"
          style={[styles.cell, { color: Grades[gradeOf(success)].text }]}
        >
          {testCountOf(m) > 0 ? `%${shortForm(success)}` : '-'}
        </AppText>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Detayı Gör"
        onPress={() => onDetail({ unit, index })}
        style={styles.linkCell}
        testID={`measurement-unit-detail-${index}`}
      >
        <AppText preset="caption" weight="700" numberOfLines={1} style={styles.link}>
          Detayı Gör
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The written-out figures above the unit table, new layout only. The test part needs both the
 * list-wide flag and a test in this lesson, a stricter condition than the table's success column,
 * which either one is enough to show. Each line of text is its own React key, so the lines within
 * one part must differ from each other.
 */
function Summary({ row, tests }: { row: CurriculumRow; tests: boolean }) {
  const m = row.measurement;
  return (
    <View style={styles.summary}>
      <View style={styles.summaryPart}>
        <AppText preset="small" weight="700" tone="main">
          Konu Anlatımı Tamamlama
        </AppText>
        {videoLines(m).map((line) => (
          <AppText key={line} preset="caption" tone="secondary">
            {line}
          </AppText>
        ))}
      </View>
      {tests && testCountOf(m) > 0 && (
        <View style={styles.summaryPart}>
          <AppText preset="small" weight="700" tone="main">
            Soru Çözümü
          </AppText>
          {testLines(m).map((line) => (
            <AppText key={line} preset="caption" tone="secondary">
              {line}
            </AppText>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * One lesson: a pressable head, two bars at most, and the details while row.tab is set. The card
 * keeps no state of its own; index goes back through onToggle because the screen toggles rows by
 * position.
 */
function CurriculumCard({
  row,
  index,
  isNew,
  tests,
  onToggle,
  onDetail,
}: {
  row: CurriculumRow;
  index: number;
  isNew: boolean;
  tests: boolean;
  onToggle: (index: number, row: CurriculumRow) => void;
  onDetail: (detail: UnitDetail) => void;
}) {
  const theme = useAppTheme();
  const m = row.measurement;
  const videos = videoCountOf(m);
  const testCount = testCountOf(m);
  const question = percentOf(questionOf(m));
  const grade = Grades[gradeOf(question)];
  // The new layout counts, as in "12 video, 3 test", or just "12 video" when there are no tests.
  // The old one prints averageSuccessRate as it comes, without percentOf: 85.5 gives "%85.50" and
  // a missing rate "%0.00".
  const second = isNew
    ? `${videos} video${testCount > 0 ? `, ${testCount} test` : ''}`
    : `Ortalama Başarı Oranı: %${(m?.averageSuccessRate ?? 0).toFixed(2)}`;
  // The test bar follows the same condition as the test part of Summary, so the two appear
  // together. Its bar and text colours come from the grade of the question percentage, while the
  // other bars have fixed colours. The arrow turns by half a circle when row.tab is set.
  return (
    <View
      style={[styles.card, { backgroundColor: MainSecondaryBackgroundColor(theme) }]}
      testID={`measurement-card-${row.curriculumId}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Müfredat Seçme Butonu"
        onPress={() => onToggle(index, row)}
        style={styles.head}
      >
        <SwitchImage uri={row.coverImageLink} style={styles.picture} imageResizeMode="contain" />
        <View style={styles.headText}>
          <AppText preset="large" weight="700" tone="main" numberOfLines={1}>
            {row.curriculumName ?? ''}
          </AppText>
          <AppText preset="small" tone="secondary">
            {second}
          </AppText>
        </View>
        <View style={{ transform: [{ rotate: row.tab ? '-180deg' : '0deg' }] }}>
          <Ionicons name="chevron-down" size={20} color="#7A8A99" />
        </View>
      </Pressable>
      {isNew ? (
        <>
          <MeasurementBar
            caption="Konu Anlatımı Tamamlama"
            value={percentOf(completionOf(m))}
            text={`%${shortForm(percentOf(completionOf(m)))}`}
            colour="#11A3D1"
          />
          {tests && testCount > 0 && (
            <MeasurementBar
              caption="Soru Başarı Yüzdesi"
              value={question}
              text={`%${shortForm(question)}`}
              colour={grade.bar}
              textColour={grade.text}
            />
          )}
        </>
      ) : (
        <>
          <MeasurementBar
            caption="Başarı Oranı"
            value={percentOf(objectiveOf(m))}
            text={`%${fixedOne(percentOf(objectiveOf(m)))}`}
            colour="#F3CD34"
          />
          <MeasurementBar
            caption="İlerleme"
            value={percentOf(completionOf(m))}
            text={`%${fixedOne(percentOf(completionOf(m)))}`}
            colour="#1ABC9C"
          />
        </>
      )}
      {row.tab && (
        <>
          {isNew && <Summary row={row} tests={tests} />}
          <UnitTable row={row} isNew={isNew} tests={tests} onDetail={onDetail} />
        </>
      )}
    </View>
  );
}

/** Success and completion of every lesson of the grade, and of a lesson's units when opened. */
export function MeasurementAndEvaluationScreen({
  route,
}: Pick<ScreenProps<'measurementAndEvaluation'>, 'route'>) {
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const theme = useAppTheme();
  const { value: isNew } = useFeatureFlag('showNewAdpDesign', false);
  // Both queries are told whether the screen is in focus, this one for the lessons and the one
  // below for the selected lesson's units.
  const curricula = useMeasurementCurricula(focused);
  const [rows, setRows] = useState<readonly CurriculumRow[]>([]);
  // The list the rows were last made from. It is compared by identity with the query's data to
  // notice a new delivery, and kept apart from rows because those change with each toggle and each
  // join of units.
  const [delivered, setDelivered] = useState<StudentCurriculumMeasurementResponse[] | undefined>();
  // Undefined until the first press on a card; the unit query and attachUnits both work from it.
  const [selectedId, setSelectedId] = useState<number | undefined>();
  const [explainOpen, setExplainOpen] = useState(false);
  const [detail, setDetail] = useState<UnitDetail | null>(null);
  const units = useMeasurementUnits(selectedId, focused);

  // A new list from the service replaces the rows, all closed.
  if (curricula.data && curricula.data !== delivered) {
    // State is set during rendering, so React renders again at once, before the old rows reach the
    // screen. Storing the delivered list is what ends this: on the next pass the comparison is
    // equal. Without it the component would render without end.
    setDelivered(curricula.data);
    setRows(curricula.data);
  }
  // The selected curriculum's units go onto its row once they are there.
  const attached = attachUnits(rows, selectedId, units.data);
  // Relies on attachUnits returning the very same array when there is nothing to add. A fresh copy
  // on each call would differ every time and set state in an endless loop.
  if (attached !== rows) setRows(attached);

  // Judged over the whole delivered list, so all cards share one answer, and toggling a row or
  // joining units does not compute it again.
  const tests = useMemo(() => testsCondition(delivered ?? []), [delivered]);

  // The functional update toggles the newest rows, not those of the render that made the handler.
  // Selection and event do not depend on the direction: a press that closes a card also selects
  // its lesson and sends the event.
  const onToggleCurriculumRow = (index: number, row: CurriculumRow) => {
    setRows((current) => toggleRow(current, index));
    setSelectedId(row.curriculumId);
    amplitudeEvent(AmplitudeProperties.event.viewedMeasurementCurriculumUnitDetails, {
      [AmplitudeProperties.measurementAndEvaluation.curriculumId]: row.curriculumId,
      [AmplitudeProperties.measurementAndEvaluation.curriculumName]: row.curriculumName,
    });
  };

  // Lessons are keyed by id; one without an id gets its position with an "i" in front, so "i3"
  // cannot clash with a lesson whose id is 3. The skeleton sits in the list's header, where it can
  // show while there are no rows yet. The dialogs stand outside the list and close by setting
  // their state back to false or null.
  return (
    <View
      accessibilityLabel="Ölçme Değerlendirme Sayfası"
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          backgroundColor: MainBackgroundColor(theme),
        },
      ]}
      testID="measurement-screen"
    >
      <FlatList
        data={rows}
        keyExtractor={(row, index) => String(row.curriculumId ?? `i${index}`)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.header}>
            <View style={styles.headerRow}>
              <HeaderBackButton sideBarClose={route.params?.sideBarClose} />
              <AppText preset="heading" tone="main" style={styles.title}>
                Akıllı Değerlendirme Paneli
              </AppText>
            </View>
            {isNew && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Nasıl Hesaplanır?"
                onPress={() => setExplainOpen(true)}
                style={styles.explain}
                testID="measurement-explain"
              >
                <Ionicons name="information-circle-outline" size={16} color="#347AE2" />
                <AppText preset="small" weight="700" style={styles.explainText}>
                  Nasıl Hesaplanır?
                </AppText>
              </Pressable>
            )}
            {curricula.isLoading && (
              <Skeleton
                theme={theme}
                height={120}
                shapes={[
                  { x: 0, y: 0, width: 48, height: 48, radius: 10 },
                  { x: 58, y: 8, width: '40%', height: 12, radius: 6 },
                  { x: 58, y: 30, width: '60%', height: 10, radius: 5 },
                  { x: 0, y: 70, width: '99%', height: 10, radius: 5 },
                  { x: 0, y: 100, width: '99%', height: 10, radius: 5 },
                ]}
              />
            )}
          </View>
        }
        renderItem={({ item, index }) => (
          <CurriculumCard
            row={item}
            index={index}
            isNew={isNew}
            tests={tests}
            onToggle={onToggleCurriculumRow}
            onDetail={setDetail}
          />
        )}
      />
      <MeasurementDialogs
        explainOpen={explainOpen}
        onCloseExplain={() => setExplainOpen(false)}
        detail={detail}
        onCloseDetail={() => setDetail(null)}
      />
    </View>
  );
}

/**
 * Heading and unit lines share the cell styles, which keeps the columns aligned; nameCell takes
 * what is left. In a 390-wide window, list and card padding take 58 of the width, leaving 332; two
 * cells, the link and three gaps use 242, so the name gets 90. The two parts of summary need 200 +
 * 16 + 200 = 416 to stand side by side, so below a window width of 474 the second wraps under the
 * first.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 15, paddingBottom: 30 },
  header: { gap: 10, marginBottom: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  explain: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-end' },
  explainText: { color: '#347AE2' },
  card: { borderRadius: 12, padding: 14, marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 48, height: 48, borderRadius: 10 },
  headText: { flex: 1, gap: 2 },
  summary: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 14 },
  summaryPart: { flexGrow: 1, flexBasis: 200, gap: 4 },
  table: { marginTop: 14, gap: 4 },
  tableRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  nameCell: { flex: 1 },
  // Wide enough for "Tamamlama" on one line.
  cell: { width: 76, textAlign: 'right' },
  linkCell: { width: 72, alignItems: 'flex-end' },
  link: { color: '#347AE2' },
  skeletonRow: { marginVertical: 2 },
});
