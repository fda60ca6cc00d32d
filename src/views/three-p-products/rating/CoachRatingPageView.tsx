import { DAZNames } from '@/app/constants/AddOnConstants';
import type { ScreenProps } from '@/navigation/RouteParams';

import { useInteraction } from '../queries';
import type { RatingRouteParams } from '../routes';
import { CoachRating, type MeetData } from './CoachRating';
import { ratedExpert } from './ratingRules';

/** The meeting rated: its ids, and its expert from the room or, reopened, from its record. */
function useMeetData(application: DAZNames, params: RatingRouteParams | undefined): MeetData {
  const fromRoom = {
    expertId: params?.userInfos?.coachId,
    expertName: params?.userInfos?.coachName,
    expertAvatar: params?.userInfos?.coachAvatar,
  };
  const known = !!fromRoom.expertName?.trim();
  const interaction = useInteraction(application, known ? undefined : params?.interactionId);
  return {
    interactionId: params?.interactionId,
    meetingId: params?.meetingId,
    ...ratedExpert(fromRoom, interaction.data),
  };
}

/** Miravo's rating after a meeting. */
export function ZaplyCoachRatingPageView({
  route,
}: Pick<ScreenProps<'zaplyCoachRatingPageView'>, 'route'>) {
  const meetData = useMeetData(DAZNames.ZAPLY, route.params);
  return <CoachRating applicationName={DAZNames.ZAPLY} meetData={meetData} />;
}

/** Vanelo's rating after a meeting; it also knows whether the meeting was booked. */
export function CoachRatingPageView({ route }: Pick<ScreenProps<'coachRatingPageView'>, 'route'>) {
  const meetData = useMeetData(DAZNames.COACH, route.params);
  return (
    <CoachRating
      applicationName={DAZNames.COACH}
      meetData={{ ...meetData, coachIsAppointment: route.params?.coachIsAppointment ?? false }}
    />
  );
}
