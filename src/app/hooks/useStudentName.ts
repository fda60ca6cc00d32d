import { useAuth } from '@/app/hooks/useAuth';
import { useAppSelector } from '@/app/store/store';
import { parseJwt } from '@/app/utils/jwt';

/**
 * The student's name: the display name when a sign-in road set it, else the profile's full name
 * (set at sign-in), else the name the session's token carries (a reloaded page has only that).
 */
export function useStudentName(): string {
  const [session] = useAuth();
  const stored = useAppSelector(
    (state) => state.mainReducer.userName || state.mainReducer.userFullName,
  );
  if (stored) return stored;
  const claimed = parseJwt(session?.accessToken)?.name;
  return typeof claimed === 'string' ? claimed : '';
}
