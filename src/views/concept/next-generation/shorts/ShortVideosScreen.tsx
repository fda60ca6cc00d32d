/*
 * Shows short videos as a vertically paged list, one cell per screen height, read page by page.
 * Each page that arrives is merged into a ref and mirrored in state for drawing, while the list's
 * viewability events decide which entry is active and so plays. When the active video ends, the
 * list is scrolled one cell on, and that scroll makes the next entry the active one. Reaching the
 * end of the list asks for another page, and applying a filter empties everything and begins again
 * at page 0.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { navigationBar } from '@/platform/navigationBar';
import { orientationLock } from '@/platform/orientation';
import { Ionicons } from '@/ui/icons/VectorIcons';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { AppText } from '@/ui/text';

import {
  useNextGenerationCache,
  useShortsFilters,
  useShortsPage,
  type ShortsFilter,
  type ShortsPage,
} from '../queries';
import { advanceTarget, feedAfterPage, nextRead, type FeedEntry } from './feed';
import { FiltersModal } from './FiltersModal';
import { VideoItem } from './VideoItem';

/**
 * A cell is as tall as the list, so two cells can't both be 80 percent visible and at most one
 * entry qualifies as active. The object lives outside the component because FlatList does not
 * accept a different viewability config after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 80 };

type ShortVideosScreenProps = Pick<ScreenProps<'shortVideos'>, 'navigation'>;

/** A full-screen feed of short videos; the one in view plays, and the feed moves on at its end. */
export function ShortVideosScreen({ navigation }: ShortVideosScreenProps) {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const window = useWindowDimensions();
  const { forgetShortsFeed } = useNextGenerationCache();
  const [filtersVisible, setFiltersVisible] = useState(false);
  const [activeId, setActiveId] = useState<string | undefined>(undefined);
  const [muted, setMuted] = useState(false);
  // Zero-based number of the page being read; raising it is what makes useShortsPage read further.
  const [page, setPage] = useState(0);
  const [feed, setFeed] = useState<FeedEntry[]>([]);
  const [endReached, setEndReached] = useState(false);
  const [filter, setFilter] = useState<ShortsFilter>({});
  const [autoAdvance, setAutoAdvance] = useState(true);
  // The window's height is only a first value until onLayout reports the list's own. Cell height,
  // getItemLayout, the snap interval and the scroll offsets all use this number and must stay in
  // agreement, or the list would come to rest between two videos.
  const [itemHeight, setItemHeight] = useState(window.height);
  // The same entries as the feed state, readable from handlers without waiting for a render.
  // Whoever changes one must change the other, as onPage and apply do.
  const kept = useRef<FeedEntry[]>([]);
  // Ref twin of activeId, written wherever setActiveId is called, so that onVideoEnd and measured
  // read the newest id even before a render.
  const lastActive = useRef<string | undefined>(undefined);
  const list = useRef<FlatList<FeedEntry>>(null);
  const { categories, lessons } = useShortsFilters(userId, grade?.id);

  // Page 0 replaces the entries and later pages are appended: with 5 entries kept, page 1 bringing
  // 5 more gives 10, while page 0 arriving again gives just its own entries. Merging starts from
  // the ref because the feed state of this render may be behind it.
  const onPage = (number: number, data: ShortsPage) => {
    const next = feedAfterPage(kept.current, number, data.content);
    kept.current = next;
    setFeed(next);
    // Only an explicit true ends the reading; a page without the flag counts as having more after
    // it.
    setEndReached(data.last === true);
    const first = next[0];
    // The first entry is made active right away rather than on a viewability event. An empty first
    // page leaves the active id as it was.
    if (number === 0 && first) {
      setActiveId(first.id);
      lastActive.current = first.id;
    }
  };
  const videos = useShortsPage(userId, grade?.id, page, filter, onPage);

  // The system bar is hidden and portrait locked for as long as the screen is mounted. On leaving,
  // the bar returns, but the orientation is released on tablets only; elsewhere this cleanup
  // leaves the lock in place.
  useEffect(() => {
    void navigationBar.hide();
    void orientationLock.lockPortrait();
    return () => {
      void navigationBar.show();
      if (IS_TABLET) void orientationLock.unlock();
    };
  }, []);

  // The list keeps the first handler it is given; this one reads nothing of a render.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<FeedEntry>[] }) => {
        const first = viewableItems[0]?.item;
        // In the middle of a swipe no cell may reach the threshold. Keeping the previous id then
        // lets the old video play on until the next one has nearly filled the screen.
        if (!first) return;
        setActiveId(first.id);
        lastActive.current = first.id;
      },
  );

  // nextRead decides from the query's present state. If page 2 failed, page 2 is fetched again; if
  // it arrived and was not the last, page becomes 3; during a fetch nothing happens, so repeated
  // end events don't skip pages.
  const loadMore = () => {
    const read = nextRead({
      page,
      endReached,
      inFlight: videos.isFetching,
      failed: videos.isError,
    });
    if (read.kind === 'retry') void videos.refetch();
    else if (read.kind === 'next') setPage(read.page);
  };

  const onVideoEnd = () => {
    // With the fourth of ten entries active (index 3) and cells 800 high, the target is 4 and the
    // offset 3200. On the last loaded entry, or when the active id is not in the feed, there is no
    // target and the list stays where it is.
    const target = advanceTarget(kept.current, lastActive.current);
    if (target !== undefined)
      list.current?.scrollToOffset({ offset: target * itemHeight, animated: true });
  };

  // Starts the feed over under another filter. The entries, the end flag and the page number have
  // to be reset together: a leftover endReached would stop loadMore, and a leftover page would
  // begin the new feed in its middle.
  const apply = (next: ShortsFilter) => {
    forgetShortsFeed();
    kept.current = [];
    setFeed([]);
    setEndReached(false);
    // The copy gives the state a new object even if the same filter object is applied twice, so
    // React does not skip the update.
    setFilter({ ...next });
    setPage(0);
  };

  // Keeps the active video in place when the list's height changes. At index 3, a change from 800
  // to 760 moves its offset from 2400 to 2280; without the jump the list would stand between two
  // cells.
  const measured = (height: number) => {
    // A zero height would collapse every offset to 0, and an unchanged one needs neither a render
    // nor a scroll.
    if (height <= 0 || height === itemHeight) return;
    setItemHeight(height);
    const index = kept.current.findIndex((entry) => entry.id === lastActive.current);
    if (index >= 0) list.current?.scrollToOffset({ offset: index * height, animated: false });
  };

  return (
    <View style={styles.page} testID="shorts-screen">
      <StatusBar hidden style="light" />
      <FlatList
        ref={list}
        data={feed}
        keyExtractor={(entry) => entry.id}
        onLayout={(event) => measured(event.nativeEvent.layout.height)}
        getItemLayout={(_, index) => ({ length: itemHeight, offset: itemHeight * index, index })}
        pagingEnabled
        snapToInterval={itemHeight}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        initialNumToRender={2}
        maxToRenderPerBatch={1}
        windowSize={3}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.5}
        onEndReached={loadMore}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={({ item }) => (
          <VideoItem
            item={item}
            isActive={item.id === activeId}
            muted={muted}
            onMuteToggle={() => setMuted((value) => !value)}
            isAutoAdvance={autoAdvance}
            onVideoEnd={onVideoEnd}
            itemHeight={itemHeight}
          />
        )}
      />
      {feed.length === 0 && videos.isFetching ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color="#ffffff" />
        </View>
      ) : null}
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri Butonu"
          testID="shorts-back"
          onPress={() => navigateBack(navigation)}
          style={styles.control}
        >
          <Ionicons name="chevron-back" size={28} color="#ffffff" />
        </Pressable>
        <View style={styles.right}>
          {/* The switch and its label are one control; the track only shows the state. */}
          <Pressable
            accessibilityRole="switch"
            accessibilityState={{ checked: autoAdvance }}
            aria-checked={autoAdvance}
            accessibilityLabel="Oto Geçiş"
            testID="shorts-auto-advance"
            onPress={() => setAutoAdvance((value) => !value)}
            style={styles.auto}
          >
            <View
              style={[
                styles.track,
                autoAdvance ? styles.trackOn : styles.trackOff,
                { alignItems: autoAdvance ? 'flex-end' : 'flex-start' },
              ]}
            >
              <View style={styles.knob} />
            </View>
            <AppText style={styles.autoText}>Oto Geçiş</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="filtreler"
            testID="shorts-filter-open"
            onPress={() => setFiltersVisible(true)}
            style={styles.control}
          >
            <Ionicons name="options-outline" size={26} color="#ffffff" />
          </Pressable>
        </View>
      </View>
      <FiltersModal
        visible={filtersVisible}
        onClose={() => setFiltersVisible(false)}
        categories={categories.data}
        lessons={lessons.data}
        onApply={apply}
      />
    </View>
  );
}

/**
 * The controls and the loading cover are positioned absolutely, so they lie over the list and take
 * nothing from the height measured for a cell.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  controls: {
    position: 'absolute',
    top: 14,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  // A 26-point icon in a full target; the margin keeps the bar's spacing.
  control: { padding: 9, margin: -1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  auto: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingRight: 4 },
  track: { width: 32, height: 18, borderRadius: 9, padding: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: '#1ABC9C' },
  trackOff: { backgroundColor: '#475569' },
  knob: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#ffffff' },
  autoText: { color: '#ffffff', fontSize: 13, fontWeight: '700' },
});
