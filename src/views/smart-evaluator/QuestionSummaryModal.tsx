/*
 * Shows a dialog with a unit's success percentage and its question counts, all read from the unit
 * passed in, without a query. The percentage also picks its own text colour through the shared
 * threshold rule. The owner holds the visibility; the dialog only asks to be closed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { StudentCurriculumUnitMeasurementResponse } from '@/api/main/models/StudentCurriculumUnitMeasurementResponse';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { DialogModal } from '@/ui/modal/DialogModal';
import { AppText } from '@/ui/text';

import { thresholdColour, unitPercent } from './smartEvaluatorRules';

/**
 * A count that is undefined leaves the label without a number. The test is against undefined and
 * not for truth, so a real 0 is still printed.
 */
function Line({ label, value }: { label: string; value: number | undefined }) {
  return (
    <AppText preset="body" style={styles.line}>
      {label}
      {value !== undefined && (
        <AppText preset="body" weight="700">
          {value}
        </AppText>
      )}
    </AppText>
  );
}

/** A unit's question totals and its success. */
export function QuestionSummaryModal({
  isVisible,
  onClose,
  unit,
}: {
  isVisible: boolean;
  /**
   * Called by the close button and by a press on the backdrop; the dialog stays until the owner
   * turns isVisible off.
   */
  onClose: () => void;
  unit: StudentCurriculumUnitMeasurementResponse;
}) {
  // Rounding happens only in the printed text. The colour is judged on the percent as it comes, so
  // 69.6 would read %70 while its colour is chosen for 69.6.
  const percent = unitPercent(unit.measurement);
  const { value: rateColour } = thresholdColour(percent);
  // The solved and correct counts come from here, the total from the completion's size info, so
  // one source can be missing while the other still shows.
  const stats = unit.measurement?.performance?.successRateStatistics;
  return (
    <DialogModal isOpen={isVisible} onBackdropPress={onClose}>
      <View style={[styles.box, { width: IS_TABLET ? 400 : '80%' }]} testID="smart-unit-summary">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapatma Butonu"
          onPress={onClose}
          style={styles.close}
          hitSlop={10}
        >
          <Ionicons name="close" size={22} color="#FFFFFF" />
        </Pressable>
        <View style={styles.icon}>
          <Ionicons name="help" size={36} color="#FFFFFF" />
        </View>
        <AppText preset="subtitle" style={styles.title}>
          Soru Çözümü
        </AppText>
        <View style={styles.band}>
          <AppText preset="large" weight="700" style={{ color: rateColour }}>
            {`%${Math.round(percent)} Başarı`}
          </AppText>
        </View>
        <Line
          label="Toplam Soru Sayısı: "
          value={unit.measurement?.completion?.materialSizeInfo?.totalItemCount}
        />
        <Line label="Çözülen Soru Sayısı: " value={stats?.totalItemCount} />
        <Line label="Doğru Cevap Sayısı: " value={stats?.totalTrueAnswerCount} />
      </View>
    </DialogModal>
  );
}

/**
 * The box has a fixed height and hides its overflow, so a further line of content needs a larger
 * height or it may be cut off.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    height: 360,
    backgroundColor: '#10334D',
    borderRadius: 15,
    alignItems: 'center',
    paddingTop: 30,
    gap: 10,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 12, right: 12 },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#11A3D1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF' },
  band: {
    alignSelf: 'stretch',
    backgroundColor: '#062237',
    paddingVertical: 10,
    alignItems: 'center',
  },
  line: { color: '#FFFFFF' },
});
