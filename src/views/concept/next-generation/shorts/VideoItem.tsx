/*
 * Draws one cell of the feed: the video at the back, the title and tags at the bottom, the likes
 * and the mute button at the side. It keeps no state; the parent decides what plays, whether there
 * is sound and what follows the end of a video.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlatformVideoView } from '@/platform/videoPlayer';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import type { FeedEntry } from './feed';

export interface VideoItemProps {
  item: FeedEntry;
  isActive: boolean;
  /**
   * Held by the screen and handed to every cell, so muting one video mutes those after it too.
   */
  muted: boolean;
  onMuteToggle: () => void;
  /**
   * When true the video plays once and its end is reported; when false it loops in place.
   */
  isAutoAdvance: boolean;
  onVideoEnd: () => void;
  /**
   * Must be the height the list uses for its offsets and snapping.
   */
  itemHeight: number;
}

/** One short video filling the feed's height; only the active one plays. */
export const VideoItem = memo(function VideoItem({
  item,
  isActive,
  muted,
  onMuteToggle,
  isAutoAdvance,
  onVideoEnd,
  itemHeight,
}: VideoItemProps) {
  // An entry without a video address still takes its full height, so an entry's offset remains
  // index times height.
  return (
    <View style={[styles.cell, { height: itemHeight }]} testID={`short-${item.id}`}>
      {item.video ? (
        <PlatformVideoView
          source={{ uri: item.video, headers: item.headers }}
          paused={!isActive}
          muted={muted}
          loop={!isAutoAdvance}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID={isActive ? 'short-active-video' : undefined}
          onEnd={() => {
            // A looping video must not move the feed, even if the player reports an end on each
            // round.
            if (isAutoAdvance) onVideoEnd();
          }}
        />
      ) : null}
      <View style={styles.info} pointerEvents="box-none">
        <AppText numberOfLines={2} style={styles.title}>
          {item.title}
        </AppText>
        <AppText preset="small" numberOfLines={1} style={styles.tags}>
          {item.tags.map((tag) => `#${tag}`).join(' ')}
        </AppText>
      </View>
      <View style={styles.side}>
        <View style={styles.likes}>
          <Ionicons name="heart" size={28} color="#ffffff" />
          <AppText style={styles.likeText}>{item.likes}</AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={muted ? 'sesi aç' : 'sesi kapat'}
          testID="short-mute"
          onPress={onMuteToggle}
          style={styles.mute}
        >
          <Ionicons name={muted ? 'volume-mute' : 'volume-high'} size={26} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The 80 points of right padding keep long titles clear of the absolutely placed side column.
 */
const styles = StyleSheet.create({
  cell: { width: '100%', backgroundColor: '#000000', justifyContent: 'flex-end' },
  info: { padding: 16, paddingRight: 80, paddingBottom: 40 },
  title: { color: '#ffffff', fontSize: 17, fontWeight: '800' },
  tags: { color: '#E2E8F0', marginTop: 4 },
  side: { position: 'absolute', right: 12, bottom: 40, alignItems: 'center', gap: 18 },
  likes: { alignItems: 'center' },
  likeText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
  // A 26-point icon in a full target; the margin keeps the column's spacing.
  mute: { padding: 9, margin: -5 },
});
