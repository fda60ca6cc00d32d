/*
 * Keeps the strategy a lesson page works with and returns it with an opener and a ready node of
 * sheets. The state starts from the strategy the page was opened with, and a choice made in a
 * sheet passes through one function that stores it and tells the page when the type differs. The
 * page has to render the returned node, because the opener only flips state that the node reads.
 */
import { useState, type ReactNode } from 'react';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';

import type { ChosenStrategy } from './rules';
import { StrategySelectionModal, type StrategyEntityInfo } from './StrategySelectionModal';
import { StrategySuggestionModal } from './StrategySuggestionModal';

export interface LessonStrategiesInput {
  /** Off on pages that are not a next-generation topic (a supplementary content, V2). */
  enabled: boolean;
  topicId: number | undefined;
  /** The strategy the page was opened with. */
  opened: ChosenStrategy;
  entityInfo: StrategyEntityInfo;
  /**
   * Only an explicit false makes the suggestion sheet record an interaction; undefined counts as
   * "not known" and records nothing.
   */
  hasSuggestedStrategyInteraction: boolean | undefined;
  successRatePercentage?: number;
  successRateExplanation?: string;
  activeName?: string;
  /** The page reads the topic again with the strategy now applied. */
  onApplied: (strategy: ChosenStrategy) => void;
}

export interface LessonStrategies {
  selectedStrategy: ChosenStrategy;
  /** The success box: the suggestion sheet. */
  openPerformance: (openType: string) => void;
  modals: ReactNode;
}

/** The strategy a topic's lesson page applies, with the two sheets that change it. */
export function useLessonStrategies(input: LessonStrategiesInput): LessonStrategies {
  // Read on the first render only, so a later change of input.opened leaves the selection as it
  // is.
  const [selectedStrategy, setSelectedStrategy] = useState<ChosenStrategy>(input.opened);
  const [suggestionOpen, setSuggestionOpen] = useState(false);

  const apply = (strategy: ChosenStrategy) => {
    // A strategy without a type id is neither stored nor reported.
    if (strategy.strategyTypeId === undefined) return;
    setSelectedStrategy(strategy);
    // Compares with the value of this render, from before the set above: going from type 2 to 3
    // calls the page, picking 2 again does not.
    if (strategy.strategyTypeId !== selectedStrategy.strategyTypeId) input.onApplied(strategy);
  };

  const openPerformance = (openType: string) => {
    if (!input.enabled) return;
    setSuggestionOpen(true);
    amplitudeEvent(AmplitudeProperties.suggestionModal.modalOpened, {
      [AmplitudeProperties.curriculum.id]: input.entityInfo.curriculumId,
      [AmplitudeProperties.curriculum.name]: input.entityInfo.curriculumName,
      [AmplitudeProperties.content.subjectName]: input.activeName,
      [AmplitudeProperties.suggestionModal.successRate]: input.successRatePercentage,
      [AmplitudeProperties.suggestionModal.modalOpenType]: openType,
    });
  };

  const modals = input.enabled ? (
    <>
      <StrategySelectionModal
        isOpen={false}
        curriculumElementTopicId={input.topicId}
        entityInfo={input.entityInfo}
        currentStrategy={selectedStrategy}
        hasSuggestedStrategyInteraction={input.hasSuggestedStrategyInteraction}
        onSelect={apply}
      />
      <StrategySuggestionModal
        isOpen={suggestionOpen}
        onClose={() => setSuggestionOpen(false)}
        curriculumElementTopicId={input.topicId}
        selectedStrategy={selectedStrategy}
        recordsInteraction={input.hasSuggestedStrategyInteraction === false}
        successRatePercentage={input.successRatePercentage}
        successRateExplanation={input.successRateExplanation}
        onStrategyChange={apply}
      />
    </>
  ) : null;

  return { selectedStrategy, openPerformance, modals };
}
