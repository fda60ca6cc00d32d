import { IS_TABLET } from '@/app/device/DeviceConstants';

import { TopicAnswerRing, type TopicAnswerRingProps } from '../TopicAnswerRing';

/** The page's rings: thick strokes, the success card's larger than a topic's, both larger on a tablet. */
export function ResultRing({
  large = false,
  ...ring
}: Pick<TopicAnswerRingProps, 'trueCount' | 'falseCount' | 'emptyCount' | 'theme' | 'testID'> & {
  large?: boolean;
}) {
  const size = large ? (IS_TABLET ? 100 : 60) : IS_TABLET ? 60 : 50;
  return <TopicAnswerRing size={size} strokeWidth={6} {...ring} />;
}
