import { VideoRatingControllerApi } from '@/api/main/controllers/VideoRatingControllerApi';
import { useProvider } from '@/app/hooks/useProvider';

import { RatingSheet, type RateProps, type RatingService } from './RatingSheet';

/** Star rating of a video on the main student service. */
export function Rate(props: RateProps) {
  const controller: RatingService = useProvider(VideoRatingControllerApi);
  return (
    <RatingSheet
      {...props}
      controller={controller}
      service="main"
      projectVersion="v2"
      wideReasonText
    />
  );
}
