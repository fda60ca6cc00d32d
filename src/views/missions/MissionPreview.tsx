/*
 * Shows a mission's files in a modal, as a horizontal carousel, and saves the page in front to the
 * device. The body is mounted while an item is active, so an opening starts from fresh state, and
 * the active item's id then decides where the carousel scrolls. Scrolling updates the current
 * index, which picks both the page drawn at full opacity and the file that a download takes. Pages
 * hand their address to a viewer that draws images itself and gives other kinds to the document
 * view.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/app/config/AppConfig';
import { SocialShareSettings } from '@/app/constants/EngagementConstants';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { NotificationManager, type ToastHost as ToastHandle } from '@/app/feedback/NotificationManager';
import { getMimeType } from '@/app/utils/textUtils';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { DocumentView } from '@/platform/documentView';
import { files } from '@/platform/files';
import { useSnapPages } from '@/platform/snapPages';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { FastImageWithErrorThumbnail } from '@/ui/image/FastImageWithErrorThumbnail';
import { Modal } from '@/ui/modal/Modal';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { ToastHost } from '@/ui/toast/ToastHost';

import { getPreviewType, previewPosition, savedFileName, viewerAddress } from './missionFiles';

export interface PreviewItem {
  id: number | string;
  /**
   * Without an address the file still takes its page in the carousel, and a download press on that
   * page returns early.
   */
  url?: string;
}

export interface MissionPreviewProps {
  /**
   * Null closes the modal and unmounts its body. A different item while it is open scrolls the
   * same carousel.
   */
  activePreviewItem: PreviewItem | null;
  list: readonly PreviewItem[];
  onClose: () => void;
}

/**
 * Space left on either side of the page in front. The page width, the list padding and the
 * snapping must share it: on a 390-point screen a page is 330 wide, and offset 660 places the
 * third page 30 points from the left edge.
 */
const SIDE = 30;
const SAVED = 'Dosya indirildi ve galeriye kaydedildi.';
const FAILED = 'Dosya indirilemedi.';

/** The mission's files one per page, each in the viewer of its kind, with a download. */
export function MissionPreview({ activePreviewItem, list, onClose }: MissionPreviewProps) {
  const open = activePreviewItem !== null;
  return (
    <Modal visible={open} onRequestClose={onClose} animationType="fade">
      {open ? <PreviewBody item={activePreviewItem} list={list} onClose={onClose} /> : null}
    </Modal>
  );
}

function PreviewBody({
  item,
  list,
  onClose,
}: {
  item: PreviewItem;
  list: readonly PreviewItem[];
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const page = width - 2 * SIDE;
  const pager = useRef<FlatList<PreviewItem>>(null);
  const toast = useRef<ToastHandle>(null);
  const [current, setCurrent] = useState(0);
  const [loading, setLoading] = useState(false);
  // The id of the item last handled by the effect below. A ref holds it without causing a render,
  // and undefined equals no number or string id, so the first item passes the check.
  const moved = useRef<unknown>(undefined);
  const snap = useSnapPages(pager, page, SIDE);

  useEffect(() => {
    // Only a new item moves the carousel; a new list for the same item does not.
    if (list.length === 0 || moved.current === item.id) return undefined;
    moved.current = item.id;
    const position = previewPosition(list, item.id);
    const timer = setTimeout(() => {
      // Position 2 with 330-point pages scrolls to 660. Setting the index here as well does not
      // leave the highlight and the download waiting for a scroll event.
      pager.current?.scrollToOffset({ offset: position * page, animated: true });
      setCurrent(position);
    }, TimeSpan.milliSecond.fiveHundred);
    return () => clearTimeout(timer);
  }, [item.id, list, page]);

  // This handler is passed after the spread snap props, so it wins if both name onScroll; moving
  // it before the spread could silence it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page counts as current: 400 / 330 is 1.21 and gives 1, while 500 / 330 is 1.52
    // and gives 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / page);
    // Overscroll can give an index outside the list. The lower bound is applied last, so an empty
    // list, whose upper bound is -1, still gives 0.
    setCurrent(Math.max(0, Math.min(list.length - 1, index)));
  };

  // Fetches to a temporary file, saves that to the downloads folder, then removes it. A failed
  // download or save ends in the one error toast; a failed removal is swallowed, so it cannot turn
  // a saved file into an error.
  const onDownload = async () => {
    const shown = list[current];
    // Covers an empty list, a file without an address and a download already running.
    if (!shown?.url || loading) return;
    setLoading(true);
    // Address and name are fixed before the first await, so swiping to another page meanwhile does
    // not change which file is saved.
    const url = shown.url;
    const name = savedFileName(url);
    try {
      const file = await files.download(url, name);
      try {
        await files.saveToDownloads(file.uri, {
          fileName: name,
          mimeType: getMimeType(name),
          folder: SocialShareSettings.downloadFolder,
        });
      } finally {
        // A temporary copy left behind is the system's to clear; the file was saved.
        await files.remove(file.uri).catch(() => undefined);
      }
      NotificationManager.show({ type: 'success', message: SAVED, ref: toast });
    } catch {
      // The inner finally has already tried to remove the temporary copy when a failed save
      // arrives here.
      NotificationManager.show({ type: 'error', message: FAILED, ref: toast });
    } finally {
      setLoading(false);
    }
  };

  // The close target is absolutely placed, so the container's padding does not move it and the top
  // inset is added by hand. With an inset of 47 and the 14-point gap, the 44-point target starts
  // at 59 and its 40-point disc at 61.
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="mission-preview"
    >
      <FlatList
        ref={pager}
        data={list as PreviewItem[]}
        horizontal
        showsHorizontalScrollIndicator={false}
        {...snap}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.pager}
        testID="mission-preview-pager"
        contentContainerStyle={{ paddingHorizontal: SIDE }}
        getItemLayout={(_, index) => ({ length: page, offset: page * index, index })}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item: file, index }) => (
          <View
            style={[styles.slide, { width: page, opacity: index === current ? 1 : 0.7 }]}
            testID={`mission-preview-page-${index}`}
          >
            <Viewer url={file.url ?? ''} testID={`mission-preview-viewer-${index}`} />
          </View>
        )}
      />
      <Pressable
        onPress={() => void onDownload()}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel="İndir"
        style={styles.download}
        testID="mission-preview-download"
      >
        <Ionicons name="download-outline" size={22} color="#FFFFFF" />
        <AppText preset="button" style={styles.white}>
          İndir
        </AppText>
      </Pressable>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        style={[styles.closeTarget, { top: insets.top + (IS_SWIPE_BAR ? 6 : 14) - 2 }]}
        testID="mission-preview-close"
      >
        <View style={styles.close}>
          <Ionicons name="close" size={22} color="#FFFFFF" />
        </View>
      </Pressable>
      <Preloader show={loading} isOverlay />
      <ToastHost ref={toast} />
    </View>
  );
}

/**
 * The kind worked out from the address chooses the viewer and also serves as the accessibility
 * label. The document view gets an address built for that kind, with scripts on for every kind but
 * 'other'.
 */
function Viewer({ url, testID }: { url: string; testID: string }) {
  const kind = getPreviewType(url);
  return (
    <View style={styles.viewer} testID={testID} accessibilityLabel={kind}>
      {kind === 'image' ? (
        <FastImageWithErrorThumbnail source={{ uri: url }} style={styles.fill} resizeMode="contain" />
      ) : (
        <DocumentView
          url={viewerAddress(kind, url, AppConfig)}
          scripts={kind !== 'other'}
          style={styles.fill}
          testID={`${testID}-document`}
        />
      )}
    </View>
  );
}

/**
 * The pager's 64-point top margin keeps the slides under the close target, which ends at most 56
 * points below the top inset (14 - 2 + 44).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  pager: { flex: 1, marginTop: 64 },
  slide: { paddingHorizontal: 6, paddingBottom: 12 },
  viewer: { flex: 1, borderRadius: 16, overflow: 'hidden', backgroundColor: '#1B1F2A' },
  fill: { flex: 1, width: '100%', height: '100%' },
  download: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#2F56B0',
    marginBottom: 16,
  },
  // The 40-point disc 16 in from the edge; its press is a full target round it.
  closeTarget: {
    position: 'absolute',
    right: 14,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E23B3B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF' },
});
