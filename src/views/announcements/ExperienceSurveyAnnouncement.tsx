/*
 * Offers a survey as a carousel card and as a list row that share one hook. The hook combines a
 * feature flag with the student's grade to pick a link and returns a press handler for it. Both
 * components draw whenever they are mounted, without reading the hook's loading flag or link.
 */
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useAppSelector } from '@/app/store/store';

import { AnnouncementFlags as F } from './announcementFlags';
import { surveyLink } from './announcementRules';
import { BannerCard, RowCard } from './cards';
import { openOutside } from './links';

/** The survey address of the grade; the event goes out on every press, link or not. */
export function useSurvey() {
  const flag = useFeatureFlag(F.surveyLinks.key, F.surveyLinks.default);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  // Worked out on every render, so a flag that arrives late or a change of grade reaches the next
  // press without an effect.
  const link = surveyLink(flag.value, gradeId);
  return {
    loading: flag.loading,
    link,
    handlePress: () => {
      amplitudeEvent(AmplitudeProperties.event.homePageResearchBannerClicked);
      // Called with whatever `surveyLink` gave, so a missing link is left to `openOutside`. The
      // promise is not awaited and the press handler returns at once.
      void openOutside(link);
    },
  };
}

export function ExperienceSurveyAnnouncement() {
  const survey = useSurvey();
  return (
    <BannerCard
      testID="announcement-survey-banner"
      badge="Anket"
      title="Sana daha iyi bir deneyim sunabilir miyiz?"
      caption="Birkaç soruluk anketimizle seni daha yakından tanıyalım."
      button="Ankete Katıl"
      onPress={survey.handlePress}
      background="#F4F1FF"
      border="#8C7BFF"
    />
  );
}

export function ExperienceSurveyItem() {
  const survey = useSurvey();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  return (
    <RowCard
      testID="announcement-survey-row"
      title="Sana daha iyi bir deneyim sunabilir miyiz?"
      description="Sana daha iyi bir öğrenme deneyimi sunabilmek için seni daha yakından tanımak istiyoruz."
      button="Detayları Gör"
      buttonLabel="Deneyim anketi açma butonu"
      onPress={survey.handlePress}
      theme={theme}
    />
  );
}
