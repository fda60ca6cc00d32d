import { RatingSheet, type RateProps } from './RatingSheet';

export type RateV3Props = RateProps;

/** Star rating of a video on the learning-material service. */
export function RateV3(props: RateV3Props) {
  return (
    <RatingSheet
      {...props}
      service="learningMaterial"
      projectVersion="v3"
    />
  );
}
