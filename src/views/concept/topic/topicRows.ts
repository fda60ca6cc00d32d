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

/** A topic card's height and the gap under it; a closed topic's card is taller (its notice). */
export const TOPIC_ROW = { height: 80, closedHeight: 105, gap: 10 } as const;

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/** Where each row of the list sits, for a list that draws only the rows in view. */
export function topicRowLayouts(topics: readonly TopicCounts[]): RowLayout[] {
  let offset = 0;
  return topics.map((topic, index) => {
    const length =
      (isEmptyTopic(topic) ? TOPIC_ROW.closedHeight : TOPIC_ROW.height) + TOPIC_ROW.gap;
    const row = { length, offset, index };
    offset += length;
    return row;
  });
}
