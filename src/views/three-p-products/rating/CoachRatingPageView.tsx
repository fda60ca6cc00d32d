import { DAZNames } from '@/app/constants/AddOnConstants';
import type { ScreenProps } from '@/navigation/RouteParams';

import type { RatingRouteParams } from '../routes';
import { CoachRating, type MeetData } from './CoachRating';

function meetDataOf(params: RatingRouteParams | undefined): MeetData {
  return {
    interactionId: params?.interactionId,
    meetingId: params?.meetingId,
    expertId: params?.userInfos?.coachId,
    expertName: params?.userInfos?.coachName,
    expertAvatar: params?.userInfos?.coachAvatar,
  };
}

/** Miravo's rating after a meeting. */
export function ZaplyCoachRatingPageView({
  route,
}: Pick<ScreenProps<'zaplyCoachRatingPageView'>, 'route'>) {
  return <CoachRating applicationName={DAZNames.ZAPLY} meetData={meetDataOf(route.params)} />;
}

/** Vanelo's rating after a meeting; it also knows whether the meeting was booked. */
export function CoachRatingPageView({ route }: Pick<ScreenProps<'coachRatingPageView'>, 'route'>) {
  return (
    <CoachRating
      applicationName={DAZNames.COACH}
      meetData={{
        ...meetDataOf(route.params),
        coachIsAppointment: route.params?.coachIsAppointment ?? false,
      }}
    />
  );
}
