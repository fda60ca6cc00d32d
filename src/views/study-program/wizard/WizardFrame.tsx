/*
 * Lays out the page around a wizard step: header, progress line with its bar, content and an
 * optional footer. It holds no state and works nothing out about progress; the step supplies the
 * texts, the percentage and the back handler. Safe-area space is added at the top of the page and
 * inside the footer, so a step without a footer has to mind the bottom edge itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { PercentageBar } from '@/ui/progress/PercentageBar';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { touchArea } from '@/ui/touch/touchArea';

import { PlanColors, pick } from '../components/planColors';

export interface WizardFrameProps {
  /**
   * Falls back to the general program title when left out.
   */
  title?: string;
  /** Left of the progress line. */
  stepTitle: string;
  /** Right of the progress line, such as "1/3". */
  stepFraction?: string;
  /**
   * Independent of stepFraction: passing "1/3" alone leaves the bar at its default of 0%. The type
   * checks the form and not the range, so '150%' would compile.
   */
  percentage?: `${number}%`;
  /**
   * Leaving it out removes the back control, but an empty box of the same width stays so that the
   * title does not shift.
   */
  onBack?: () => void;
  /**
   * Null or undefined gives an empty box instead. A control placed here should be 40 wide like the
   * box on the left, or the title moves off centre.
   */
  right?: ReactNode;
  /**
   * Gets the height left by the other parts and is not scrolled here; long content needs its own
   * scroll view.
   */
  children: ReactNode;
  /** Fixed at the bottom, over the content. */
  footer?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/** The wizard's frame: a header with its back control, the step line and its bar. */
export function WizardFrame({
  title = 'Çalışma Programı',
  stepTitle,
  stepFraction,
  percentage = '0%',
  onBack,
  right,
  children,
  footer,
  accessibilityLabel,
  testID,
}: WizardFrameProps) {
  const theme = useAppTheme();
  // The bottom inset is used with a minimum of 12: an inset of 34 pads the footer by 34, an inset
  // of 0 by 12.
  const insets = useSafeAreaInsets();
  const text = pick(theme, PlanColors.title);
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, backgroundColor: pick(theme, PlanColors.pageBackground) },
      ]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={styles.header}>
        {onBack ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Geri Butonu"
            onPress={onBack}
            style={styles.target}
            testID="wizard-back"
          >
            <View style={[styles.box, { backgroundColor: pick(theme, PlanColors.cardBackground) }]}>
              <Ionicons name="chevron-back" size={22} color={text} />
            </View>
          </TouchableOpacity>
        ) : (
          <View style={styles.box} />
        )}
        <AppText style={[styles.title, { color: text }]} numberOfLines={1}>
          {title}
        </AppText>
        {right ?? <View style={styles.box} />}
      </View>
      <View style={styles.progress}>
        <View style={styles.progressLine}>
          <AppText style={[styles.stepTitle, { color: text }]} numberOfLines={1}>
            {stepTitle}
          </AppText>
          {stepFraction ? (
            <AppText
              style={[styles.stepFraction, { color: pick(theme, PlanColors.text) }]}
              testID="wizard-step"
            >
              {stepFraction}
            </AppText>
          ) : null}
        </View>
        <PercentageBar
          height={2}
          backgroundColor="#E0E8EC"
          completedColor="#115883"
          borderRadius={5}
          percentage={percentage}
        />
      </View>
      <View style={styles.content}>{children}</View>
      {footer ? (
        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
          {footer}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 40-wide box serves both as the back icon's background and as the blank placeholder on either
 * side. The title takes the space between them, so it is centred on the page as long as both sides
 * have equal width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  target: touchArea(40),
  box: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',

    fontSize: 18,
    fontWeight: '800',
  },
  progress: { paddingHorizontal: 16, paddingBottom: 8 },
  progressLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  stepTitle: { flex: 1, fontSize: 14, fontWeight: '700' },
  stepFraction: { fontSize: 14, fontWeight: '700' },
  content: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
});
