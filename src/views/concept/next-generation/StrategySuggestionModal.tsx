/*
 * Shows a topic's success rate in a bottom sheet and offers one other strategy for working through
 * the topic. The strategies read for the topic and the one now applied go into a rule that picks
 * the suggestion; without a pick, only the rate and the button that puts the sheet off are left.
 * Taking the suggestion runs the writes first, then tells the host, sends the analytics event and
 * dismisses the sheet, so the host hears only of choices the service accepted.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { ButtonGradientColor, PrimaryTextColor, SecondaryTextColor } from '@/ui/theme/ThemeColors';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { useStrategies, useStrategyWrites } from './queries';
import { suggestedStrategy, type ChosenStrategy } from './rules';

export interface StrategySuggestionModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * While this is undefined a press on the suggestion does nothing, because both writes need the
   * id.
   */
  curriculumElementTopicId: number | undefined;
  /** The strategy the page applies now. */
  selectedStrategy: ChosenStrategy | null | undefined;
  /** Whether taking a suggestion is recorded as an interaction with it. */
  recordsInteraction: boolean;
  /**
   * Expected on a scale of 0 to 100, since it is only rounded before the percent sign is put in
   * front; a missing rate reads as 0.
   */
  successRatePercentage?: number;
  /**
   * Replaces the default sentence with the rate in it. Only null or undefined falls back to that
   * sentence; an empty string would leave the line blank.
   */
  successRateExplanation?: string;
  /**
   * Called after the writes, and only when the strategy taken has another type id than the
   * selected one.
   */
  onStrategyChange: (strategy: ChosenStrategy) => void;
  /**
   * Called after the writes even when the strategy taken was already the selected one.
   */
  onSuggestionTaken?: () => void;
}

/** The topic's success rate, with the suggestion to work through the topic another way. */
export function StrategySuggestionModal({
  isOpen,
  onClose,
  curriculumElementTopicId: topicId,
  selectedStrategy,
  recordsInteraction,
  successRatePercentage,
  successRateExplanation,
  onStrategyChange,
  onSuggestionTaken,
}: StrategySuggestionModalProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme) ?? '';
  const sheet = useRef<KitSheetHandle>(null);
  const { strategies } = useStrategies(topicId);
  const writes = useStrategyWrites();
  const [saving, setSaving] = useState(false);
  // Until the strategies have loaded, the rule works on an empty list. A result of null or
  // undefined hides both the sentence naming the strategy and the button that takes it.
  const suggested = suggestedStrategy(strategies.data ?? [], selectedStrategy);

  /** A refused save or interaction stops here: nobody is told and the sheet stays open. */
  const take = async (strategy: ChosenStrategy, keepOpen = false) => {
    // The checks are against undefined rather than for truthiness, so an id of 0 still counts as
    // an id. A press during a running save is dropped here as well as by the disabled button.
    if (topicId === undefined || strategy.strategyTypeId === undefined || saving) return;
    // Compared by type id, not by name. With 3 selected and 5 suggested this is true; with nothing
    // selected, undefined differs from 5 and it is true as well.
    const changed = selectedStrategy?.strategyTypeId !== strategy.strategyTypeId;
    setSaving(true);
    try {
      // The writes run one after the other: a refused selection throws before the interaction is
      // sent. An unchanged strategy skips this write but can still record its interaction.
      if (changed)
        await writes.saveSelection({
          strategyTypeId: strategy.strategyTypeId,
          curriculumElementId: topicId,
          applyForAllTopics: false,
        });
      if (recordsInteraction)
        await writes.saveInteraction({
          curriculumElementTopicId: topicId,
          strategyTypeId: strategy.strategyTypeId,
        });
    } catch (failure) {
      writes.reportFailure(failure);
      // Enables the button again, so the same suggestion can be pressed once more after the
      // failure is reported.
      setSaving(false);
      return;
    }
    setSaving(false);
    // Passes on just the name and the type id, so other fields of the strategy do not reach the
    // host.
    if (changed) onStrategyChange({ name: strategy.name, strategyTypeId: strategy.strategyTypeId });
    onSuggestionTaken?.();
    amplitudeEvent(AmplitudeProperties.suggestionModal.reworkMethod);
    // Closes through the sheet's own handle; the host's onClose is left to KitSheet and is not
    // called from here.
    if (!keepOpen) sheet.current?.dismiss();
  };

  const primary = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  // For example 66.6 is shown as 67, and a missing rate as 0.
  const rate = Math.round(successRatePercentage ?? 0);
  return (
    <KitSheet ref={sheet} show={isOpen} dismissOnHide onClose={onClose} theme={theme}>
      <BottomSheetView
        style={[styles.page, { paddingBottom: IS_SWIPE_BAR ? 24 : 16 }]}
        testID="strategy-suggestion-sheet"
      >
        <AppText preset="heading" style={[styles.title, { color: primary }]}>
          Konu Performansın
        </AppText>
        <AppText style={[styles.text, { color: secondary }]}>
          {successRateExplanation ?? `Bu konudaki başarı oranın %${rate}.`}
        </AppText>
        {suggested ? (
          <AppText style={[styles.text, { color: secondary }]}>
            {`Konuyu "${suggested.name ?? ''}" yöntemiyle yeniden çalışabilirsin.`}
          </AppText>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => sheet.current?.dismiss()}
            style={[styles.outlined, { borderColor: primary }]}
            testID="strategy-suggestion-later"
          >
            <AppText style={[styles.outlinedText, { color: primary }]}>Şimdilik Değil</AppText>
          </Pressable>
          {suggested ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: saving }}
              disabled={saving}
              onPress={() => void take(suggested)}
              testID="strategy-suggestion-take"
            >
              <LinearGradient
                colors={ButtonGradientColor(theme)}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.gradient}
              >
                <Ionicons name="refresh" size={18} color="#FFFFFF" />
                <AppText style={styles.gradientText} numberOfLines={1}>
                  {`${suggested.name ?? ''} ile Tekrar Çalış`}
                </AppText>
              </LinearGradient>
            </Pressable>
          ) : null}
        </View>
        <AppText preset="caption" style={[styles.note, { color: secondary }]}>
          Performansın, bu konuda çözdüğün soruların doğru cevaplanma oranından hesaplanır.
        </AppText>
      </BottomSheetView>
    </KitSheet>
  );
}

/**
 * Built once when the module loads, so colours that follow the theme cannot stand here and are
 * added inline during rendering.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 8, gap: 12 },
  title: { textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
  buttons: { gap: 10, marginTop: 4 },
  outlined: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontWeight: '700', fontSize: 15 },
  gradient: {
    height: 50,
    borderRadius: 12,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  gradientText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  note: { textAlign: 'center' },
});
