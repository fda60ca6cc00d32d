/*
 * Shows a full-page dialog that loops a badge's video and offers share buttons, driven from
 * outside through a ref handle instead of props. The parent sets the badge and options, may
 * register a callback with closeAfter, and calls open. The options and the targets reported by
 * availableTargets together yield the buttons; a press runs onShare, which shares, reports to
 * analytics and, for a download, closes the dialog. While isSharing is true, the back button, the
 * cross and the share buttons are inactive.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { SharePlatform } from '@/app/constants/EngagementConstants';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { NotificationManager, type ToastHost as ToastHandle } from '@/app/feedback/NotificationManager';
import { useSocialMediaSharing } from '@/app/hooks/useSocialMediaSharing';
import { ENVs } from '@/app/root/ENVs';
import { useAppSelector } from '@/app/store/store';
import { PlatformVideoView } from '@/platform/videoPlayer';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { DialogModal } from '@/ui/modal/DialogModal';
import { AppText } from '@/ui/text';
import { ToastHost } from '@/ui/toast/ToastHost';

import { NO_SHARE_OPTIONS, type ShareBadge, type ShareOptions } from './badges';
import { availableTargets, shareButtons } from './shareTargets';

export interface BadgeShareModalHandle {
  open(): void;
  close(): void;
  setBadge(badge: ShareBadge): void;
  setOptions(options: ShareOptions): void;
  /**
   * Holds a single callback: a later call replaces the earlier one, and it runs once, when the
   * user closes the dialog or a download succeeds.
   */
  closeAfter(callback: () => void): void;
}

/**
 * onShare adds a colon and the reason, so a failed download reads "Paylaşım başarısız oldu: Video
 * indirilemedi".
 */
export const SHARE_FAILED = 'Paylaşım başarısız oldu';
const NO_VIDEO = "Video URL'si bulunamadı";
/**
 * Appended to each share button's accessibility label during a share; the leading space separates
 * it from the label.
 */
const BUSY = ' (İşlem devam ediyor)';
const VIDEO_FAILED = 'Rozet videosu şu anda oynatılamıyor.';

/** The celebration video of an earned badge, with its share and download buttons. */
export function BadgeShareModal({ ref }: { ref?: Ref<BadgeShareModalHandle> }) {
  const insets = useSafeAreaInsets();
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const [isOpen, setIsOpen] = useState(false);
  const [badge, setBadge] = useState<ShareBadge | null>(null);
  const [options, setOptions] = useState<ShareOptions>(NO_SHARE_OPTIONS);
  const [available, setAvailable] = useState<SharePlatform[]>([]);
  // The address of a video that could not be played, so that it is not tried over and over.
  const [failedVideo, setFailedVideo] = useState<string | null>(null);
  // A ref, so registering a callback causes no render and close reads whatever was registered
  // last.
  const after = useRef<(() => void) | null>(null);
  // The toast host is rendered inside the dialog, and this handle directs the failure messages to
  // it.
  const toast = useRef<ToastHandle>(null);
  const { shareContent, isSharing } = useSocialMediaSharing();

  useImperativeHandle(ref, () => ({
    open: () => setIsOpen(true),
    // Only hides the dialog: a callback left by closeAfter stays registered and is not run, unlike
    // with the inner close function.
    close: () => setIsOpen(false),
    setBadge,
    // Returning the current object for equal options lets React keep the old state, so a parent
    // that passes a fresh but equal object each time does not set off the effect that depends on
    // options.
    setOptions: (next) => setOptions((current) => (sameOptions(current, next) ? current : next)),
    closeAfter: (callback) => {
      after.current = callback;
    },
  }));

  useEffect(() => {
    // Cleared when the options change or the modal unmounts, so a slow earlier answer cannot
    // overwrite the list from a later one.
    let live = true;
    void availableTargets().then((list) => {
      if (live) setAvailable(list);
    });
    return () => {
      live = false;
    };
  }, [options]);

  const fail = (message: string) =>
    NotificationManager.show({ type: 'error', message, ref: toast });

  const close = () => {
    setIsOpen(false);
    const callback = after.current;
    // Cleared before the call, so the callback runs once, and one that registers another through
    // closeAfter keeps the new registration.
    after.current = null;
    callback?.();
  };

  const onShare = async (target: SharePlatform) => {
    if (!badge?.videoUrl) {
      fail(NO_VIDEO);
      return;
    }
    const download = target === SharePlatform.DOWNLOAD;
    try {
      await shareContent(target, {
        title: badge.name,
        message: badge.displayText,
        url: badge.videoUrl,
        imageUrl: badge.imageUrl,
      });
    } catch {
      // A failed share keeps the dialog and reports nothing to analytics.
      fail(`${SHARE_FAILED}: ${download ? 'Video indirilemedi' : 'Video paylaşılamadı'}`);
      return;
    }
    // Closing first does not affect the event: the badge read below is the one captured by the
    // render that drew the button, so a setBadge in the meantime does not change what is reported.
    if (download) close();
    const g = AmplitudeProperties.gamification;
    amplitudeEvent(download ? g.gamificationBadgeDownloaded : g.gamificationBadgeShared, {
      [g.sharedPlatform]: target,
      [g.badgeName]: badge.name,
      [g.grade_id]: gradeId,
    });
  };

  const buttons = shareButtons(options, available);

  return (
    <DialogModal
      isOpen={isOpen}
      onBackButtonPress={isSharing ? undefined : close}
      style={styles.layer}
    >
      <LinearGradient
        colors={['#1B3F9E', '#0E1F54']}
        style={[styles.page, { paddingTop: insets.top }]}
        accessibilityLabel="Rozet Paylaşma Sayfası"
        testID="badge-share-modal"
      >
        {isOpen && badge?.videoUrl && failedVideo !== badge.videoUrl ? (
          <PlatformVideoView
            source={{ uri: `${ENVs.asseturl}${badge.videoUrl}` }}
            paused={false}
            loop
            muted
            resizeMode="contain"
            style={styles.video}
            onError={() => setFailedVideo(badge.videoUrl ?? null)}
            testID="badge-share-video"
          />
        ) : (
          <View style={[styles.video, styles.centre]}>
            {isOpen && badge?.videoUrl ? (
              // A video that cannot be played says so instead of leaving a blank page.
              <AppText preset="body" style={styles.notice} testID="badge-share-video-failed">
                {VIDEO_FAILED}
              </AppText>
            ) : null}
          </View>
        )}
        <Pressable
          onPress={close}
          disabled={isSharing}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          style={[styles.close, { top: insets.top + 11 }]}
          testID="badge-share-close"
        >
          <Ionicons name="close" size={30} color="#FFFFFF" />
        </Pressable>
        <View style={[styles.buttons, { bottom: (IS_SWIPE_BAR ? 56 : 32) + insets.bottom }]}>
          {buttons.map((button) => (
            <Pressable
              key={button.target}
              onPress={() => void onShare(button.target)}
              disabled={isSharing}
              accessibilityRole="button"
              accessibilityLabel={button.label + (isSharing ? BUSY : '')}
              style={[styles.button, isSharing ? styles.dimmed : null]}
              testID={`badge-share-${button.target}`}
            >
              <Ionicons name={button.icon as 'close'} size={28} color="#FFFFFF" />
            </Pressable>
          ))}
        </View>
        <ToastHost ref={toast} />
      </LinearGradient>
    </DialogModal>
  );
}

/**
 * Compares each key of a with ===, so two separate objects holding the same values count as equal;
 * a nested object or array would be compared by identity.
 */
function sameOptions(a: ShareOptions, b: ShareOptions): boolean {
  return (Object.keys(a) as (keyof ShareOptions)[]).every((key) => a[key] === b[key]);
}

const styles = StyleSheet.create({
  layer: { alignItems: 'stretch', justifyContent: 'flex-start' },
  page: { flex: 1, alignSelf: 'stretch', width: '100%' },
  video: { flex: 1, width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  notice: { color: '#FFFFFF', textAlign: 'center' },
  // The cross stays where it was drawn; its press is a full target round it.
  close: { position: 'absolute', right: 15, padding: 7 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 18,
  },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.45 },
});
