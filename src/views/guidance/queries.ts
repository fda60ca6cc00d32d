// The guidance videos' reads and writes: categories, cards, the contents that feed the player,
// and the likes that make a video a favourite.
import { useQueryClient } from '@tanstack/react-query';

import { GuidanceControllerApi } from '@/api/main/controllers/GuidanceControllerApi';
import { StudentContentLikeActionControllerApi } from '@/api/main/controllers/StudentContentLikeActionControllerApi';
import { RatingActionType } from '@/app/constants/LearningConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { useAppSelector } from '@/app/store/store';
import { serviceKey } from '@/views/queryKeys';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  main: { GuidanceControllerApi, StudentContentLikeActionControllerApi },
});

/**
 * React Query matches keys by their leading parts when it invalidates. The cards key therefore
 * puts user, grade and category after the parts it shares with allCards, and one call can reach
 * the lists of all categories.
 */
export const guidanceKeys = {
  categories: (userId: unknown, gradeId: unknown) => serviceKey(K.guidanceTab, 'main', userId, gradeId),
  /** Every card list, the favourites' too. */
  allCards: () => serviceKey(K.guidanceCard, 'main'),
  // The list of all categories ends in null where a single category ends in its id, such as 2, so
  // the two are cached apart.
  cards: (userId: unknown, gradeId: unknown, categoryId: number | undefined) =>
    serviceKey(K.guidanceCard, 'main', userId, gradeId, categoryId ?? null),
  // Built from the same arguments as allCards, so invalidating the card lists covers this one as
  // well.
  favourites: () => serviceKey(K.guidanceCard, 'main'),
  contents: (categoryId: number | undefined) =>
    serviceKey(K.getGuidanceContentByCategoryId, 'main', categoryId ?? null),
  likes: (contentId: number | undefined) =>
    serviceKey(K.getStudentContentLikeActions, 'main', contentId ?? null),
};

/**
 * Turns null, undefined or anything else that is not an array into an empty array. React Query
 * treats an undefined result as an error, so the reads below return through this.
 */
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * User and grade are part of the cache keys, so a change of either leads to a separate entry and a
 * new read.
 */
function useIds() {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  return { userId, gradeId };
}

export function useGuidanceCategories(focused: boolean) {
  const guidance = useProvider('GuidanceControllerApi');
  const { userId, gradeId } = useIds();
  // With an infinite staleTime the answer does not age; it is read again on an explicit refetch,
  // an invalidation or a new key.
  return useQueryProvider(
    guidanceKeys.categories(userId, gradeId),
    async () => list((await guidance.getGuidanceCategories())?.data),
    { staleTime: Infinity, enabled: focused, onError: ExceptionManager.errorHandler },
  );
}

/**
 * An undefined category is left out of the request altogether and stands for all cards. The list
 * screen depends on onSettled to end its pull spinner, so it has to run after a failed read too.
 */
export function useGuidanceCards(
  categoryId: number | undefined,
  enabled: boolean,
  onSettled?: () => void,
) {
  const guidance = useProvider('GuidanceControllerApi');
  const { userId, gradeId } = useIds();
  return useQueryProvider(
    guidanceKeys.cards(userId, gradeId, categoryId),
    async () =>
      list(
        (await guidance.getGuidanceContentCardByCategoryId(categoryId === undefined ? {} : { categoryId }))
          ?.data,
      ),
    { staleTime: Infinity, enabled, onError: ExceptionManager.errorHandler, onSettled },
  );
}

/**
 * Reads the cards without a category and does not filter them; favouritesOf is the rule that picks
 * out the liked ones. The 'always' setting rereads on window focus even though the infinite
 * staleTime counts the data as fresh.
 */
export function useFavouriteCards(focused: boolean, onSettled?: () => void) {
  const guidance = useProvider('GuidanceControllerApi');
  return useQueryProvider(
    guidanceKeys.favourites(),
    async () => list((await guidance.getGuidanceContentCardByCategoryId())?.data),
    {
      staleTime: Infinity,
      enabled: focused,
      refetchOnWindowFocus: 'always',
      onError: ExceptionManager.errorHandler,
      onSettled,
    },
  );
}

/** The category's contents, with the video's delivery data, its statistics and its teacher. */
export function useGuidanceContents(categoryId: number | undefined) {
  const guidance = useProvider('GuidanceControllerApi');
  return useQueryProvider(
    guidanceKeys.contents(categoryId),
    async () =>
      list(
        (await guidance.getGuidanceContentByCategoryId(categoryId === undefined ? {} : { categoryId }))
          ?.data,
      ),
    { staleTime: Infinity, onError: ExceptionManager.errorHandler, enabled: categoryId !== undefined },
  );
}

/**
 * The answer is paged, so the records sit one level deeper, under content. Their ids are what a
 * removal needs.
 */
export function useLikeActions(contentId: number | undefined) {
  const likes = useProvider('StudentContentLikeActionControllerApi');
  return useQueryProvider(
    guidanceKeys.likes(contentId),
    async () => list((await likes.getStudentContentLikeActions({ contentId }))?.data?.content),
    { onError: ExceptionManager.errorHandler, enabled: contentId !== undefined },
  );
}

/**
 * The writes catch nothing and refresh nothing themselves. The caller handles a rejection, then
 * rereads the likes and calls cardsChanged after a success.
 */
export function useLikeWrites() {
  const likes = useProvider('StudentContentLikeActionControllerApi');
  const client = useQueryClient();
  return {
    add: (contentId: number) =>
      likes.saveStudentContentLikeAction({ contentId, likeAction: RatingActionType.liked }),
    // Expects the id of the like record from useLikeActions, not a content id; both are plain
    // numbers, so the compiler cannot catch a mix-up.
    remove: (id: number) => likes.deleteStudentContentLikeActionById(id),
    /** The lists show the heart from the cards: a like changes what they show. */
    cardsChanged: () => client.invalidateQueries({ queryKey: guidanceKeys.allCards() }),
  };
}
