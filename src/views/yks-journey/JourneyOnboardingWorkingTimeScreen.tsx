import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { navigateTo } from '@/navigation/GlobalNavigate';
import {
  NavigationMap as N,
  StackMap,
  type StackName,
  type TargetName,
} from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Fonts } from '@/ui/theme/Fonts';

import { JourneyButton, JourneyColors, JourneyFrame } from './JourneyFrame';
import { JourneyPlanKind } from './planOptions';
import { useJourneyWrites } from './queries';
import {
  canLower,
  canRaise,
  changeDay,
  initialWeek,
  WARNING_TEXT,
  weekRequest,
  weekTotal,
  weekWarning,
} from './weekHours';

const uniqueId = () => `${Date.now()}-${Math.random().toString(36).slice(2)}`;

/** The hours of each weekday: for a new program, its new syllabus, or a running program. */
export function JourneyOnboardingWorkingTimeScreen({
  route,
}: Pick<ScreenProps<'yksJourneyOnboardingWorkingTime'>, 'route'>) {
  const params = route.params ?? {};
  const editMode = params.editMode === true;
  const reschedule = params.fromMainStudyProgram === true;
  const navigation = useNavigation();
  const [week, setWeek] = useState(() => initialWeek(params.maxHours));
  const [mergeExamTypes, setMergeExamTypes] = useState(params.mergeExamTypes === true);
  const [busy, setBusy] = useState(false);
  const { createProgram, generateSyllabus, reschedule: rescheduleProgram } = useJourneyWrites();
  const warning = weekWarning(week, reschedule ? undefined : params.maxHours);
  const total = weekTotal(week);

  const returnToProgram = () => {
    const target = params.redirectTo;
    const screen = (target?.screen ?? N.studyProgram) as TargetName;
    navigateTo((target?.routeName ?? StackMap.tab) as StackName, screen, {
      ...target?.params,
      forceRefresh: uniqueId(),
      fromWorkingTime: true,
      showBackButton: target?.params?.showBackButton,
    } as never);
  };

  const onContinue = async () => {
    if (busy || warning === 'tooFew') return;
    const days = weekRequest(week);
    if (params.programName === JourneyPlanKind.special && !reschedule) {
      navigateTo(StackMap.app, N.yksJourneySpecialProgram, {
        studyProgramId: params.studyProgramId,
        journeyId: params.journeyId,
        editMode,
        programStartDate: params.programStartDate,
        dailyWorkingHours: JSON.stringify(days),
        mergeExamTypes,
      } as never);
      return;
    }
    setBusy(true);
    if (reschedule) {
      amplitudeEvent('new_working_hours_submitted');
      const result = await rescheduleProgram({
        startDate: params.startDate as unknown as Date,
        workingHours: days,
      });
      setBusy(false);
      if (result) returnToProgram();
      return;
    }
    const result =
      editMode && typeof params.studyProgramId === 'number'
        ? await generateSyllabus({
            id: params.studyProgramId,
            request: {
              dailyWorkingHours: days,
              mergeExamTypes,
              programStartDate: params.programStartDate,
            },
          })
        : await createProgram({
            dailyWorkingHours: days,
            studyProgramOption: params.programName ?? JourneyPlanKind.recommended,
            mergeExamTypes,
            programStartDate: params.programStartDate,
          });
    setBusy(false);
    if (!result) return;
    navigateTo(StackMap.app, N.yksJourneyOnboardingCreate, {
      studyProgramId: params.studyProgramId,
      journeyId: params.journeyId,
      summaries: result.answer?.data,
      editMode,
    });
  };

  const onBack = () => {
    amplitudeEvent('new_working_hours_cancelled');
    if (reschedule) returnToProgram();
    else navigation.goBack();
  };

  const firstRun = !editMode && !reschedule;
  return (
    <JourneyFrame step={firstRun ? '3/4' : 'Çalışma Saatleri'} onBack={onBack} summer={firstRun}>
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.title}>
          {firstRun ? 'Haftalık Çalışma Saatlerini Belirle' : 'Çalışma saatlerini güncelle'}
        </Text>
        <Text style={styles.lead}>
          Haftada toplam <Text style={styles.bold}>{total} saat</Text> çalışacaksın.
        </Text>
        <View style={styles.card}>
          {week.map((entry, index) => (
            <View key={entry.name} style={styles.day} testID={`hours-${index}`}>
              <Text style={styles.dayName}>{entry.name}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${entry.name} azalt`}
                disabled={!canLower(entry)}
                hitSlop={5}
                onPress={() => setWeek((w) => changeDay(w, index, -1))}
                style={[styles.step, canLower(entry) ? null : styles.off]}
              >
                <Ionicons name="remove" size={18} color={JourneyColors.light} />
              </Pressable>
              <Text style={styles.hours}>{entry.hours}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${entry.name} artır`}
                disabled={!canRaise(entry)}
                hitSlop={5}
                onPress={() => setWeek((w) => changeDay(w, index, 1))}
                style={[styles.step, canRaise(entry) ? null : styles.off]}
              >
                <Ionicons name="add" size={18} color={JourneyColors.light} />
              </Pressable>
            </View>
          ))}
        </View>
        {reschedule ? null : (
          <View style={styles.card}>
            <View style={styles.merge}>
              <Text style={[styles.mergeLabel, mergeExamTypes ? null : styles.mergeOn]}>
                Sırayla
              </Text>
              <Switch
                accessibilityLabel="TYT ve AYT konularını karışık çalış"
                value={mergeExamTypes}
                onValueChange={setMergeExamTypes}
              />
              <Text style={[styles.mergeLabel, mergeExamTypes ? styles.mergeOn : null]}>
                Karışık
              </Text>
            </View>
            <View style={styles.separator} />
            <View style={styles.note}>
              <Ionicons
                name="information-circle-outline"
                size={18}
                color={JourneyColors.mutedText}
              />
              <Text style={styles.noteText}>
                <Text style={styles.bold}>Sırayla</Text> seçersen önce TYT, sonra AYT konuları;{' '}
                <Text style={styles.bold}>Karışık</Text> seçersen ikisi birlikte planlanır.
              </Text>
            </View>
          </View>
        )}
        <JourneyButton
          label={
            params.programName === JourneyPlanKind.special && !reschedule
              ? 'Devam Et'
              : 'Kaydet ve Devam Et'
          }
          onPress={() => void onContinue()}
          disabled={warning === 'tooFew'}
          busy={busy}
          testID="hoursContinue"
        />
        <View style={styles.bottomRoom} />
      </ScrollView>
      {warning ? (
        <View style={styles.alert} accessibilityRole="alert">
          <Ionicons name="alert-circle" size={18} color={JourneyColors.light} />
          <Text style={styles.alertText}>{WARNING_TEXT[warning]}</Text>
        </View>
      ) : null}
    </JourneyFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, gap: 12 },
  title: {
    color: JourneyColors.light,
    fontFamily: Fonts.manrope,
    fontSize: 20,
    fontWeight: '800',
    textAlign: 'center',
  },
  lead: {
    color: JourneyColors.light,
    fontFamily: Fonts.manrope,
    fontSize: 14,
    textAlign: 'center',
  },
  bold: { fontWeight: '800' },
  card: { backgroundColor: JourneyColors.card, borderRadius: 16, padding: 12, gap: 4 },
  day: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dayName: {
    flex: 1,
    color: JourneyColors.cardText,
    fontFamily: Fonts.manrope,
    fontSize: 15,
    fontWeight: '700',
  },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: JourneyColors.selected,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.5 },
  hours: {
    width: 45,
    textAlign: 'center',
    color: JourneyColors.cardText,
    fontFamily: Fonts.manrope,
    fontSize: 16,
    fontWeight: '800',
  },
  merge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 6,
  },
  mergeLabel: {
    color: JourneyColors.mutedText,
    fontFamily: Fonts.manrope,
    fontSize: 14,
    fontWeight: '700',
  },
  mergeOn: { color: JourneyColors.selected },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#DCE3EA', marginVertical: 6 },
  note: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  noteText: { flex: 1, color: JourneyColors.mutedText, fontFamily: Fonts.manrope, fontSize: 13 },
  bottomRoom: { height: 140 },
  alert: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    backgroundColor: JourneyColors.warning,
    borderRadius: 12,
    padding: 12,
  },
  alertText: { flex: 1, color: JourneyColors.light, fontFamily: Fonts.manrope, fontSize: 13 },
});
