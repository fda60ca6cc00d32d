import { RatingSheet, type RateProps } from './RatingSheet';

/** Star rating of a video on the main student service. */
export function Rate(props: RateProps) {
  return (
    <RatingSheet
      {...props}
      service="main"
      projectVersion="v2"
      wideReasonText
    />
  );
}
