/*
 * Fills a bottom sheet with a scrolling list of earning rules handed in by the parent. The parent
 * holds the open state: show goes straight to KitSheet, and onClose is handed over for it to
 * report back. The data prop is checked at run time before the list gets it, and a missing field
 * in an item falls back to a plain text instead of breaking its row.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MechanicResponse } from '@/api/gamification/models/MechanicResponse';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { useAppSelector } from '@/app/store/store';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { SHEET_SURFACE } from './sheetSurface';

/**
 * Kept outside the component so that each render passes KitSheet the same array. It has one entry,
 * so a single open height is asked for.
 */
const SNAP_POINTS = [635];

export interface InstructionSheetProps {
  show: boolean;
  onClose?: () => void;
  /**
   * The declared type is not relied on: undefined, null or any other non-array value becomes an
   * empty list, which leaves just the heading on the sheet.
   */
  data?: MechanicResponse[];
}

/** "Nasıl Puan Kazanabilirim?": one row per way of earning points, over a trophy. */
export const InstructionSheet = memo(function InstructionSheet({
  show,
  onClose,
  data,
}: InstructionSheetProps) {
  const sheet = useRef<KitSheetHandle>(null);
  const theme = useAppSelector((state) => state.mainReducer.theme);

  // The trophy is absolutely placed and drawn before the list, so it lies behind the rows, and
  // pointerEvents="none" keeps it from taking touches. Row keys join id and index because ids may
  // be missing or repeated: two items without an id at positions 0 and 1 get "mechanic-0" and
  // "mechanic-1". The typeof test on point lets a zero through as "+0", while a missing value
  // shows a bare "+".
  return (
    <KitSheet
      ref={sheet}
      show={show}
      onClose={onClose}
      snapPoints={SNAP_POINTS}
      closeOnBackdrop
      theme={theme}
      backgroundStyle={SHEET_SURFACE}
    >
      <View style={styles.trophy} pointerEvents="none">
        <Ionicons name="trophy" size={220} color="rgba(255, 198, 29, 0.14)" />
      </View>
      <BottomSheetFlatList
        data={Array.isArray(data) ? data : []}
        keyExtractor={(item: MechanicResponse, index: number) =>
          `${item.id ?? 'mechanic'}-${index}`
        }
        contentContainerStyle={styles.body}
        testID="instruction-sheet"
        ListHeaderComponent={
          <View style={styles.header}>
            <AppText preset="subtitle" style={styles.white}>
              Nasıl Puan Kazanabilirim?
            </AppText>
            <Ionicons name="star" size={22} color="#FFC61D" />
          </View>
        }
        renderItem={({ item }: { item: MechanicResponse }) => (
          <View style={styles.row} testID="instruction-row">
            <View style={styles.points}>
              <AppText
                preset="button"
                style={styles.pointText}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {typeof item.point === 'number' ? `+${item.point}` : '+'}
              </AppText>
            </View>
            <View style={styles.texts}>
              <AppText preset="body" style={[styles.white, styles.bold]}>
                {item.title ?? ''}
              </AppText>
              <AppText preset="small" style={styles.soft}>
                {item.description ?? ''}
              </AppText>
            </View>
          </View>
        )}
      />
    </KitSheet>
  );
});

/**
 * A radius of 24 on a 48 by 48 box makes the points badge a circle, and texts takes the width left
 * beside it so that long descriptions wrap.
 */
const styles = StyleSheet.create({
  trophy: {
    position: 'absolute',
    right: 10,
    bottom: 30,
    transform: [{ rotate: '-2deg' }],
  },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  white: { color: '#FFFFFF' },
  soft: { color: '#B9C8EA' },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  points: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFC61D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointText: { color: '#14224A' },
  texts: { flex: 1, gap: 2 },
});
