// The instructor rows of the second hub: each matched instructor merged with its chat.
import type { MatchedExpertInfoResponse } from '@/api/zaply/models/MatchedExpertInfoResponse';
import type { StudentExpertChatResponse } from '@/api/zaply/models/StudentExpertChatResponse';

export type InstructorListItem = Partial<MatchedExpertInfoResponse> &
  Partial<StudentExpertChatResponse> & {
    displayName: string;
    displayLesson: string;
    avatar: string;
  };

/** The first name and the surname's initial: "Ayşe K.", or "Ayşe " without a surname. */
export function instructorDisplayName(name?: string | null, surname?: string | null): string {
  const first = name ?? '';
  const initial = surname ? surname.charAt(0) : '';
  return initial ? `${first} ${initial}.` : `${first} `;
}

export function instructorRows(
  experts: readonly MatchedExpertInfoResponse[] | undefined,
  chats: readonly StudentExpertChatResponse[],
): InstructorListItem[] {
  if (!experts) return [];
  return experts.map((expert) => {
    const chat = chats.find((item) => item.expertId === expert.expertId);
    return {
      ...expert,
      ...chat,
      displayName: instructorDisplayName(expert.name, expert.surname),
      displayLesson: expert.lessonName || chat?.lessonName || 'Bire Bir Eğitmen',
      avatar: expert.avatarUrl || chat?.expertAvatarUrl || '',
    };
  });
}

/** Some lesson of the appointment service has no instructor yet; both lists must have arrived. */
export function showsInstructorBanner(
  experts: readonly { branchId?: number }[] | undefined,
  lessons: readonly { branchId?: number }[] | undefined,
): boolean {
  if (!experts || !lessons) return false;
  return lessons.some((lesson) => !experts.some((expert) => expert.branchId === lesson.branchId));
}

/** What the instructor chat reads from either record kind. */
export interface InstructorHeader {
  expertId?: number;
  avatar: string;
  name: string;
  lesson: string;
}

export function instructorHeader(expert: Record<string, unknown> | undefined): InstructorHeader {
  const text = (key: string) => {
    const value = expert?.[key];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  const id = expert?.expertId;
  const fullName = text('expertName')
    ? `${text('expertName')} ${text('expertSurname') ?? ''}`
    : '';
  return {
    expertId: typeof id === 'number' ? id : undefined,
    avatar: text('expertAvatarUrl') ?? text('avatar') ?? text('avatarUrl') ?? '',
    name: text('displayName') ?? fullName,
    lesson: text('displayLesson') ?? text('lessonName') ?? 'Bire Bir Eğitmen',
  };
}
