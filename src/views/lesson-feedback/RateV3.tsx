import { VideoRatingControllerApi } from '@/api/learning-material';
import { useLearningMaterialProvider } from '@/app/hooks/useProvider';

import { RatingSheet, type RateProps, type RatingService } from './RatingSheet';

export type RateV3Props = RateProps;

/** Star rating of a video on the learning-material service. */
export function RateV3(props: RateV3Props) {
  const controller: RatingService = useLearningMaterialProvider(VideoRatingControllerApi);
  return (
    <RatingSheet
      {...props}
      controller={controller}
      service="learning-material"
      projectVersion="v3"
    />
  );
}
