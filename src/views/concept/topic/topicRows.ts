import { Theme } from '@/app/constants/AppConstants';

const NBSP = '\u00A0';

export interface TopicCounts {
  totalContentCount?: number;
  totalItemCount?: number;
}

/** Only a topic that says it has neither videos nor questions is closed. */
export function isEmptyTopic(topic: TopicCounts): boolean {
  return topic.totalContentCount === 0 && topic.totalItemCount === 0;
}

export function topicCountsLine(topic: TopicCounts, theme: string | null | undefined): string {
  const noun = theme === Theme.math ? 'Refleks' : 'Video';
  return `${topic.totalContentCount ?? 0}${NBSP}${noun},${NBSP}${topic.totalItemCount ?? 0}${NBSP}Soru`;
}

export function levelLabel(level: string | null | undefined): string {
  if (level === 'ADVANCED') return 'İleri Seviye';
  if (level === 'BEGINNER') return 'Temel Seviye';
  return 'Seviye Seç';
}
