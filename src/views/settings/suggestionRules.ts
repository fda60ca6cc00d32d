// The suggestion form's choices and checks.
import type { StudentSuggestionOptionResponse } from '@/api/main/models/StudentSuggestionOptionResponse';
import { SuggestionSubjectType } from '@/app/constants/AppConstants';
import { objectArraySort } from '@/app/utils/collections';

export const SUGGESTION_MIN = 50;
export const SUGGESTION_MAX = 400;

export const NO_TOPIC = 'Lütfen konu seçiniz!';
export const WRONG_LENGTH = 'Görüş ve öneri en az 50 en fazla 400 karakter olmalıdır!';
export const NO_SUBJECT = 'Lütfen özellik seçiniz!';
export const SUGGESTION_SENT = 'Geri bildirimin için teşekkür ederiz.';

export interface Choice<V> {
  label: string;
  value: V;
}

export const SUGGESTION_SUBJECTS: readonly Choice<string>[] = [
  { label: 'Ders Çalışma Programı', value: SuggestionSubjectType.STUDY_PROGRAM },
  { label: 'Dersler ve Videolar', value: SuggestionSubjectType.LESSONS_AND_VIDEOS },
  {
    label: 'Deneme Sınavları ve Soru Bankası',
    value: SuggestionSubjectType.EXAMS_AND_QUESTION_BANK,
  },
  {
    label: 'İstatistikler ve Akıllı Değerlendirme Paneli',
    value: SuggestionSubjectType.STATISTICS_AND_SMART_PANEL,
  },
  { label: 'Bire Bir Görüşme Uygulamaları', value: SuggestionSubjectType.DAZ },
  { label: 'Profil ve Hesap Bilgileri', value: SuggestionSubjectType.PROFILE_AND_ACCOUNT_INFO },
  { label: 'Diğer', value: SuggestionSubjectType.OTHER },
];

/** The topics by ascending order (equal orders keep the service's order), as choices. */
export function topicChoices(
  options: readonly StudentSuggestionOptionResponse[] | null | undefined,
): Choice<number>[] {
  return (objectArraySort(options ?? [], 'sortOrder', 'asc') ?? []).flatMap((option) =>
    typeof option?.id === 'number' && option.name ? [{ label: option.name, value: option.id }] : [],
  );
}

/**
 * The first failing check's warning, or null when the form may be sent. Lengths count UTF-16
 * code units, as the text field does (an emoji counts two).
 */
export function suggestionWarning(
  topic: Choice<number> | null,
  text: string,
  subject: Choice<string> | null,
): string | null {
  if (!topic) return NO_TOPIC;
  if (text.length < SUGGESTION_MIN || text.length > SUGGESTION_MAX) return WRONG_LENGTH;
  if (!subject) return NO_SUBJECT;
  return null;
}

export const COUNTER_SHORT = '#f85050';
export const COUNTER_ENOUGH = '#1ABC9C';

export function counterColor(count: number): string {
  return count < SUGGESTION_MIN ? COUNTER_SHORT : COUNTER_ENOUGH;
}
