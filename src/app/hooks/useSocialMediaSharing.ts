/*
 * Runs one share at a time and tells the component whether one is in progress. The target picks
 * the path: DOWNLOAD fetches the video and copies it to the downloads, while other targets fetch
 * the picture and pass it to the share module. Both paths download from the asset host into a file
 * that is removed again whether the following step succeeds or fails. Failures reach the caller,
 * and the busy mark is cleared either way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { SharePlatform, SocialShareSettings } from '@/app/constants/AppConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { ENVs } from '@/app/root/ENVs';
import { getMimeType } from '@/app/utils/textUtils';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { files } from '@/platform/files';
import { share, type ShareRequest } from '@/platform/share';

export const VIDEO_READY_MESSAGE =
  'Video hazır! @kivratarvik hesabını etiketleyip paylaşmayı unutma! 🚀';

const VIDEO_MIME_TYPE = 'video/mp4';
/** What the story composers and the tweet announce, whatever the picture's own type. */
const SHARED_IMAGE_TYPE = 'image/png';

export interface ShareContent {
  /** The video's path under the asset host. */
  url?: string;
  /** The picture's path under the asset host. */
  imageUrl?: string;
  title?: string;
  message?: string;
  /** Passed by the callers; not used. */
  hashTags?: string[];
  storiesEnabled?: boolean;
}

export interface SocialMediaSharing {
  /** Rejects when the download or the share fails; a call while one runs does nothing. */
  shareContent: (target: SharePlatform, content: ShareContent) => Promise<void>;
  isSharing: boolean;
}

const ignore = () => undefined;

function shareRequest(
  target: SharePlatform,
  content: ShareContent,
  dataUrl: string,
  fileUri: string,
): ShareRequest {
  const base = { type: SHARED_IMAGE_TYPE, dataUrl, fileUri };
  switch (target) {
    case SharePlatform.FACEBOOK:
      return { ...base, destination: 'facebookStories', appId: SocialShareSettings.facebookAppId };
    case SharePlatform.INSTAGRAM:
      return { ...base, destination: 'instagramStories', appId: SocialShareSettings.facebookAppId };
    // Any remaining target becomes a tweet. DOWNLOAD does not arrive here, since shareContent
    // sends it down the other path. Only this request carries the caller's message and title.
    default:
      return {
        ...base,
        destination: 'twitter',
        message: content.message ?? '',
        title: content.title,
      };
  }
}

/** Saves a badge video into the downloads, or shares a badge picture to one social app. */
export function useSocialMediaSharing(): SocialMediaSharing {
  const [isSharing, setIsSharing] = useState(false);
  const busy = useRef(false);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (toastTimer.current !== null) clearTimeout(toastTimer.current);
    },
    [],
  );

  const download = useCallback(async (content: ShareContent) => {
    const fileName = `video_${Date.now()}.mp4`;
    const file = await files.download(`${ENVs.asseturl}${content.url ?? ''}`, fileName);
    let saved: string;
    try {
      saved = await files.saveToDownloads(file.uri, {
        fileName,
        mimeType: VIDEO_MIME_TYPE,
        folder: SocialShareSettings.downloadFolder,
      });
    } finally {
      // A failed removal is swallowed because a rejection inside finally would replace the save's
      // own error, or turn a finished save into a failure.
      await files.remove(file.uri).catch(ignore);
    }
    toastTimer.current = setTimeout(() => {
      toastTimer.current = null;
      NotificationManager.show({
        type: 'success',
        message: VIDEO_READY_MESSAGE,
        onPress: () => {
          files.open(saved, VIDEO_MIME_TYPE).catch(ignore);
        },
      });
    }, TimeSpan.milliSecond.sixHundredFifty);
  }, []);

  const sharePicture = useCallback(async (target: SharePlatform, content: ShareContent) => {
    const imageUrl = content.imageUrl ?? '';
    const mimeType = getMimeType(imageUrl);
    // The extension is the part after the slash, so "image/png" gives "png"; without a slash
    // indexOf returns -1 and the whole string is used.
    const fileName = `media_${Date.now()}.${mimeType.slice(mimeType.indexOf('/') + 1)}`;
    const file = await files.download(`${ENVs.asseturl}${imageUrl}`, fileName);
    try {
      const base64 = await files.readBase64(file.uri);
      // The content type reported by the download wins over the one derived from the path. It
      // affects only this data URL; the request's own type stays SHARED_IMAGE_TYPE.
      const dataUrl = `data:${file.contentType ?? mimeType};base64,${base64}`;
      await share.share(shareRequest(target, content, dataUrl, file.uri));
    } finally {
      await files.remove(file.uri).catch(ignore);
    }
  }, []);

  const shareContent = useCallback(
    async (target: SharePlatform, content: ShareContent) => {
      // The guard reads the ref because isSharing changes only with the next render, so two quick
      // taps would both pass a check on the state.
      if (busy.current) return;
      busy.current = true;
      setIsSharing(true);
      try {
        if (target === SharePlatform.DOWNLOAD) await download(content);
        else await sharePicture(target, content);
      } finally {
        busy.current = false;
        setIsSharing(false);
      }
    },
    [download, sharePicture],
  );

  return { shareContent, isSharing };
}
