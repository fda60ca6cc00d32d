// The day's quests: the home tab's cards and the points home both read them, under one key, so
// the read sits in a file of its own that neither chunk pulls the other in with.
import { useGamificationProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { serviceKey } from '@/views/queryKeys';

type Id = number | string | null | undefined;

export const dailyQuestsKey = (userId: Id, gradeId?: number) =>
  serviceKey(K.getStudentDailyQuestInfo, 'gamification', userId, gradeId);

export function useDailyQuests(userId: Id, gradeId: number | undefined, enabled: boolean) {
  const gamification = useGamificationProvider('GamificationControllerApi');
  return useQueryProvider(
    dailyQuestsKey(userId, gradeId),
    async () => (await gamification.getStudentDailyQuestInfo())?.data ?? null,
    { enabled, staleTime: Infinity, refetchOnWindowFocus: 'always' },
  );
}
