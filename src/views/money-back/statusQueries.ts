// Whether the student takes part in the success guarantee: the home card and the status screen
// both read it, so it sits in a file of its own that neither chunk pulls the other in with.
import { useProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { serviceKey } from '@/views/queryKeys';

type Id = number | string | null | undefined;

export const moneyBackStatusKey = (userId: Id) =>
  serviceKey(QueryClientKeys.getStudentMoneybackStatus, 'main', userId);

export function useMoneyBackStatus(userId: Id, enabled: boolean) {
  const moneyBack = useProvider('MoneybackControllerApi');
  return useQueryProvider(
    moneyBackStatusKey(userId),
    async () => (await moneyBack.getStudentMoneybackStatus())?.data ?? null,
    { enabled, staleTime: Infinity },
  );
}
