// The question photos chosen on Miravo's topic page stay on the device, per student, until the
// search takes them or the page is left: a reload reopens the page with them, as its address
// brings its lesson, unit and subject back.
import { useCallback } from 'react';

import { useAppSelector } from '@/app/store/store';
import { keptPictures } from '@/platform/keptPictures';

import type { SelectedImage } from './ImageSelectorCameraGallery';

/** A photo of a slot: the crop the search sends, and the picture it was cut from. */
export type TopicPhoto = Pick<SelectedImage, 'croppedImage' | 'originalImage'>;

export type TopicPhotos = Record<number, TopicPhoto | undefined>;

const croppedName = (user: string, slot: number) => `zaply-topic-${user}-${slot}`;
const originalName = (user: string, slot: number) => `zaply-topic-original-${user}-${slot}`;

/**
 * The signed-in student's kept photos: `ready` once the student is known; `keep` and `forget` a
 * slot's, `reopen` gives those kept back (the crop standing for its picture where that was not
 * kept), `discard` forgets them all.
 */
export function useTopicPhotos(slots: readonly number[]) {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const user = userId ? String(userId) : null;

  const keep = useCallback(
    async (slot: number, photo: TopicPhoto) => {
      if (!user) return;
      await keptPictures.keep(croppedName(user, slot), photo.croppedImage);
      if (photo.originalImage && photo.originalImage !== photo.croppedImage)
        await keptPictures.keep(originalName(user, slot), photo.originalImage);
      else await keptPictures.drop(originalName(user, slot));
    },
    [user],
  );
  const forget = useCallback(
    async (slot: number) => {
      if (!user) return;
      await Promise.all([
        keptPictures.drop(croppedName(user, slot)),
        keptPictures.drop(originalName(user, slot)),
      ]);
    },
    [user],
  );
  const reopen = useCallback(async (): Promise<TopicPhotos> => {
    if (!user) return {};
    const found = await Promise.all(
      slots.map(async (slot) => {
        const [croppedImage, originalImage] = await Promise.all([
          keptPictures.find(croppedName(user, slot)),
          keptPictures.find(originalName(user, slot)),
        ]);
        return [
          slot,
          croppedImage && { croppedImage, originalImage: originalImage ?? croppedImage },
        ];
      }),
    );
    return Object.fromEntries(found.filter(([, photo]) => photo));
  }, [slots, user]);
  const discard = useCallback(
    () => Promise.all(slots.map(forget)).then(() => undefined),
    [slots, forget],
  );

  return { ready: user !== null, keep, forget, reopen, discard };
}
