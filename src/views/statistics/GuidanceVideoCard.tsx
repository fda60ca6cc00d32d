/*
 * Shows a card that introduces a video and plays it in a dialog over the screen. The content query
 * supplies the record, and the record together with the stored quality setting yields the player's
 * source. Two flags steer the dialog: one opens it and mounts the player, the other follows the
 * player's full-screen reports and rearranges the dialog around it. Until a record is there the
 * card shows its fixed text alone, with nothing to press.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { DialogModal } from '@/ui/modal/DialogModal';
import { targetBox } from '@/ui/touch/TargetPressable';
import { MIN_TARGET } from '@/ui/touch/touchArea';
import { AppText } from '@/ui/text';
import { Video } from '@/views/players';

import { introVideoSource, USAGE_VIDEO_ID } from './guidanceVideo';
import { useContent } from './queries';

/** The intro video of the usage screens: a thumbnail that opens the player in a dialog. */
export function GuidanceVideoCard({ contentId = USAGE_VIDEO_ID }: { contentId?: number }) {
  // The window's width, not the card's, sets both heights. At 390 the thumbnail is 390 * 7 / 16,
  // about 171 high, and the player (390 - 30) * 9 / 16 = 202.5.
  const { width } = useWindowDimensions();
  const quality = useAppSelector((state) => state.mainReducer.videoQuality);
  const content = useContent(contentId);
  const [isOpen, setOpen] = useState(false);
  // Set by the player through onFullScreen. While true, the close button is gone and the player's
  // box fills the dialog instead of keeping its computed height.
  const [fullScreen, setFullScreen] = useState(false);
  const record = content.data as { contentName?: string } | null | undefined;
  // Stays undefined without a record; the thumbnail, the one way to open the dialog, is missing
  // then too.
  const source = record ? introVideoSource(record, quality) : undefined;

  // The player is mounted only while isOpen is true, so closing the dialog unmounts it and opening
  // it again starts with a new one.
  return (
    <View style={styles.card} testID="statistics-video-card">
      {record && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Videoyu Oynat Butonu"
          onPress={() => setOpen(true)}
          style={[styles.thumb, { height: (width * 7) / 16 }]}
          testID="statistics-video-play"
        >
          <Ionicons name="play" size={44} color="#FFFFFF" />
        </Pressable>
      )}
      {record?.contentName ? (
        <AppText preset="large" weight="700" style={styles.white}>
          {record.contentName}
        </AppText>
      ) : null}
      <AppText preset="body" style={[styles.white, styles.text]}>
        Bu videoda online eğitimi etkili bir şekilde nasıl kullanabileceğini konuşuyoruz. İyi
        seyirler!
      </AppText>
      <DialogModal isOpen={isOpen} onBackdropPress={() => setOpen(false)} statusBarTranslucent>
        <View style={[styles.dialog, { width }]}>
          {!fullScreen && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kapat Butonu"
              onPress={() => setOpen(false)}
              style={styles.close}
              testID="statistics-video-close"
            >
              <Ionicons name="close-circle-outline" size={30} color="#FFFFFF" />
            </Pressable>
          )}
          <View
            style={fullScreen ? styles.full : [styles.player, { height: ((width - 30) * 9) / 16 }]}
          >
            {isOpen && (
              <Video
                url={source}
                title={record?.contentName}
                autoPlay={false}
                showQuality={false}
                rotateToFullScreen
                onFullScreen={setFullScreen}
                onError={() => undefined}
              />
            )}
          </View>
        </View>
      </DialogModal>
    </View>
  );
}

/**
 * The 15 on each side of player is the 30 taken off the width in its height; changing one without
 * the other breaks the 16:9 shape.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#357BE2',
    borderRadius: 10,
    marginTop: 20,
    marginBottom: 80,
    paddingHorizontal: 15,
    paddingVertical: 20,
    gap: 12,
  },
  thumb: {
    borderRadius: 10,
    backgroundColor: '#1F4E8C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF' },
  text: { lineHeight: 22 },
  dialog: { flex: 1, justifyContent: 'center', alignSelf: 'center' },
  // The 30-point cross in a full target, standing where it stood.
  close: { ...targetBox, alignSelf: 'flex-end', margin: 15 - (MIN_TARGET - 30) / 2 },
  // The dialog centres its content: the player takes the window's width, 16:9.
  player: { marginHorizontal: 15 },
  full: { flex: 1 },
});
