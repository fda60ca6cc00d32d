/*
 * Draws one row of answer files as a grid of tiles, where an entry's index is the slot number
 * handed to onAdd and onPreview. An empty entry becomes an add button that slotEnabled switches on
 * or off; a filled one becomes a picture or a kind icon with its name. No state is kept here: the
 * caller owns the row, and a press only reports back through the callbacks.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/app/config/AppConfig';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { FileKindIcon } from './FileKindIcon';
import { slotEnabled, studentFileUrl, type SlotRow } from './missionFiles';

export interface FileSlotsProps {
  /**
   * Sets the labels, the test ids and how a filled slot is drawn. It doesn't filter the row, so
   * the caller must pass the row that matches.
   */
  kind: 'image' | 'document';
  /**
   * Position matters: an empty entry still takes its tile, and the files after it keep their
   * numbers.
   */
  row: SlotRow;
  /**
   * Takes the trash off filled slots and is passed to slotEnabled for the empty ones; a filled
   * slot can still be opened.
   */
  completed: boolean;
  border: string;
  muted: string;
  onAdd: (slot: number) => void;
  /**
   * Gets the file's name as the row holds it, not the slot number the other two callbacks get.
   */
  onRemove: (fileName: string) => void;
  /** A filled slot was pressed. */
  onPreview?: (slot: number) => void;
}

/** One row of the answer's files: filled slots, the next one to fill, and the ones after it. */
export function FileSlots({
  kind,
  row,
  completed,
  border,
  muted,
  onAdd,
  onRemove,
  onPreview,
}: FileSlotsProps) {
  return (
    <View style={styles.grid}>
      {row.map((fileName, slot) => {
        // A slot keeps its id whether empty or filled: the third image slot is
        // mission-image-slot-2, and its trash mission-image-slot-2-remove.
        const testID = `mission-${kind}-slot-${slot}`;
        if (fileName == null) {
          const enabled = slotEnabled(row, slot, completed);
          return (
            <Pressable
              key={slot}
              accessibilityRole="button"
              accessibilityLabel={kind === 'image' ? 'Resim ekle' : 'Belge ekle'}
              disabled={!enabled}
              testID={testID}
              onPress={() => onAdd(slot)}
              style={[styles.slot, { borderColor: border, opacity: enabled ? 1 : 0.4 }]}
            >
              <Ionicons name="add-circle-outline" size={28} color={muted} />
              <AppText preset="caption" style={{ color: muted }}>
                {kind === 'image' ? 'Resim Ekle' : 'Belge Ekle'}
              </AppText>
            </Pressable>
          );
        }
        // The slot opens the file and its trash removes it: two controls side by side, the
        // trash never inside the slot's own press.
        return (
          <View key={slot} style={[styles.slot, { borderColor: border }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Dosyayı aç ${fileName}`}
              onPress={() => onPreview?.(slot)}
              style={styles.open}
              testID={testID}
            >
              {kind === 'image' ? (
                <Image
                  source={{ uri: studentFileUrl(AppConfig.missionFileHost, fileName) }}
                  style={styles.picture}
                  resizeMode="cover"
                />
              ) : (
                <>
                  <FileKindIcon address={fileName} color={muted} />
                  <AppText
                    preset="caption"
                    numberOfLines={1}
                    style={[styles.name, { color: muted }]}
                  >
                    {fileName}
                  </AppText>
                </>
              )}
            </Pressable>
            {completed ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Dosyayı sil"
                testID={`${testID}-remove`}
                onPress={() => onRemove(fileName)}
                style={styles.removeTarget}
              >
                <View style={styles.remove}>
                  <Ionicons name="trash-outline" size={16} color="#E03131" />
                </View>
              </Pressable>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Two tiles of 48% and the gap of 10 fit on a line from a width of 250, and flexGrow shares out
 * what is left, so a lone last tile stretches over the whole line. The clipped overflow keeps a
 * picture inside the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  slot: {
    width: '48%',
    flexGrow: 1,
    height: 110,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  name: { maxWidth: '90%' },
  open: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  // The 26-point disc stays 6 in from the corner; its press is a full target round it.
  removeTarget: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    paddingTop: 6,
    paddingRight: 6,
    alignItems: 'flex-end',
  },
  remove: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
