/*
 * Renders two independent modals over a statistics list: a fixed text on how the percentages are
 * worked out, and the video and test counts of one unit. Both share a themed box with a close
 * button. Nothing is held in state here: the caller opens each modal through its props and must
 * change them when a close callback fires. The counts and their wording come from the measurement
 * rules, and a part with a count of zero shows a sentence saying so instead.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { StudentCurriculumUnitMeasurementResponse } from '@/api/main/models/StudentCurriculumUnitMeasurementResponse';
import { Theme } from '@/app/constants/AppConstants';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { DialogModal } from '@/ui/modal/DialogModal';
import { AppText } from '@/ui/text';
import { MainSecondaryBackgroundColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { testCountOf, testLines, videoCountOf, videoLines } from './measurementRules';

export interface UnitDetail {
  unit: StudentCurriculumUnitMeasurementResponse;
  /**
   * Counted from zero; the title adds one, so index 2 is headed "3." before the unit's name.
   */
  index: number;
}

/**
 * Gives both dialogs the same box. The close button comes before the children in the tree, so its
 * absolute position and `zIndex` are what keep it in the corner and above them.
 */
function Frame({ onClose, children }: { onClose: () => void; children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: MainSecondaryBackgroundColor(theme) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kapatma Butonu"
        onPress={onClose}
        style={styles.close}
        hitSlop={10}
      >
        <Ionicons name="close" size={25} color={theme === Theme.light ? '#2C3E50' : '#fff'} />
      </Pressable>
      {children}
    </View>
  );
}

/** The explanation of the two figures, and one unit's counts. */
export function MeasurementDialogs({
  explainOpen,
  onCloseExplain,
  detail,
  onCloseDetail,
}: {
  explainOpen: boolean;
  /**
   * The close button is the one way out wired up for this dialog: unlike the unit dialog, it
   * passes no backdrop handler.
   */
  onCloseExplain: () => void;
  /**
   * Doubles as the open flag: a unit opens the dialog and null closes it, so no separate boolean
   * can disagree with it.
   */
  detail: UnitDetail | null;
  onCloseDetail: () => void;
}) {
  // Undefined while no unit is chosen, because the dialog's children are built even when it is
  // closed; the count and line helpers must accept that. The lines they return also serve as React
  // keys, so two equal lines in one part would clash.
  const m = detail?.unit.measurement;
  return (
    <>
      <DialogModal isOpen={explainOpen}>
        <Frame onClose={onCloseExplain}>
          <Ionicons name="information-circle-outline" size={36} color="#347AE2" />
          <AppText preset="subtitle" tone="main" style={styles.center}>
            Konu anlatımı tamamlama ve soru başarı yüzdesi nasıl hesaplanır?
          </AppText>
          <AppText preset="paragraph" tone="secondary" style={styles.center}>
            Bir videonun tamamı aktif şekilde izlendikten sonra o video Konu Anlatımı yüzdesine
            tamamlanmış olarak eklenir.
          </AppText>
          <AppText preset="paragraph" tone="secondary" style={styles.center}>
            Soru başarı yüzden, doğru cevapladığın soru sayısının çözdüğün soru sayısına oranını
            gösterir.
          </AppText>
        </Frame>
      </DialogModal>
      <DialogModal isOpen={detail !== null} onBackdropPress={onCloseDetail}>
        <Frame onClose={onCloseDetail}>
          <AppText preset="subtitle" tone="main" style={styles.center}>
            {`${(detail?.index ?? 0) + 1}. ${detail?.unit.unitName ?? ''}`}
          </AppText>
          <View style={styles.part}>
            <View style={styles.partHead}>
              <Ionicons name="play-circle-outline" size={18} color="#11A3D1" />
              <AppText preset="body" weight="700" tone="main">
                Konu Anlatımı Tamamlama
              </AppText>
            </View>
            {videoCountOf(m) > 0 ? (
              videoLines(m).map((line) => (
                <AppText key={line} preset="small" tone="secondary">
                  {line}
                </AppText>
              ))
            ) : (
              <AppText preset="small" tone="secondary">
                Bu üniteye ait konu anlatımı bulunmamaktadır.
              </AppText>
            )}
          </View>
          <View style={styles.part}>
            <View style={styles.partHead}>
              <Ionicons name="help-circle-outline" size={18} color="#11A3D1" />
              <AppText preset="body" weight="700" tone="main">
                Soru Çözümü
              </AppText>
            </View>
            {testCountOf(m) > 0 ? (
              testLines(m).map((line) => (
                <AppText key={line} preset="small" tone="secondary">
                  {line}
                </AppText>
              ))
            ) : (
              <AppText preset="small" tone="secondary">
                Bu üniteye ait test bulunmamaktadır.
              </AppText>
            )}
          </View>
        </Frame>
      </DialogModal>
    </>
  );
}

/**
 * `part` stretches across the box so that its lines start at the left edge, although the box
 * centres its other children.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '86%',
    maxWidth: 420,
    borderRadius: 15,
    padding: 20,
    gap: 12,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  center: { textAlign: 'center' },
  part: { alignSelf: 'stretch', gap: 4 },
  partHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
