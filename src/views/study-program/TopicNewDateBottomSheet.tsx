import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ServiceDay } from '@/app/dates';
import { Theme } from '@/app/constants/AppConstants';
import { AppText } from '@/ui/text';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { createCalendarTheme, defaultCalendarTheme } from './calendarTheme';
import { PlanCalendar } from './components/PlanCalendar';
import { todayServiceDay } from './wizard/startDate';

export interface TopicNewDateBottomSheetProps {
  show: boolean;
  onClose?: (saved: false) => void;
  /**
   * The chosen day, "YYYY-MM-DD" as the services count days. A move the service refused answers
   * false: the sheet then stays open with the day still chosen, for another try.
   */
  onSelectDate?: (day: ServiceDay) => Promise<boolean> | boolean | void;
}

const SNAP_POINTS = [500];

/**
 * A calendar sheet in which a group of the day gets its new day; today is the earliest. It closes
 * once the move is taken, so a refused one leaves the student on the day picked.
 */
export function TopicNewDateBottomSheet({
  show,
  onClose,
  onSelectDate,
}: TopicNewDateBottomSheetProps) {
  const sheet = useRef<KitSheetHandle>(null);
  const [styleSet] = useState(() => createCalendarTheme(defaultCalendarTheme(Theme.light)));
  const [held, setHeld] = useState<ServiceDay>(() => todayServiceDay());
  const [moving, setMoving] = useState(false);
  const today = todayServiceDay();

  const moveToHeld = async () => {
    if (moving) return;
    setMoving(true);
    const moved = await onSelectDate?.(held);
    setMoving(false);
    if (moved !== false) sheet.current?.dismiss();
  };

  return (
    <KitSheet
      ref={sheet}
      show={show}
      onClose={() => onClose?.(false)}
      snapPoints={SNAP_POINTS}
      theme={Theme.light}
      surface="white"
    >
      <BottomSheetView style={styles.body} testID="topic-new-date-sheet">
        <AppText preset="heading" style={styles.title}>
          Konuyu Farklı Güne Taşı
        </AppText>
        <View style={styles.calendar}>
          <PlanCalendar
            selected={held}
            minDay={today}
            onPick={setHeld}
            styleSet={styleSet}
            testID="topic-new-date-calendar"
          />
        </View>
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Seçili Güne Taşı"
            accessibilityState={{ disabled: moving, busy: moving }}
            disabled={moving}
            onPress={() => void moveToHeld()}
            style={styles.button}
            testID="topic-new-date-confirm"
          >
            {moving ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <AppText style={styles.buttonText}>Seçili Güne Taşı</AppText>
            )}
          </TouchableOpacity>
        </View>
      </BottomSheetView>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  title: {
    marginVertical: 10,
    color: '#2C3E50',
    textAlign: 'center',
  },
  calendar: { height: 355 },
  bar: { height: 68, borderTopWidth: 1, borderTopColor: '#F0F2F5', padding: 12 },
  button: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: '#106DD4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
});
