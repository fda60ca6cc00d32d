import { StyleSheet, View } from 'react-native';

import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { FourthBackgroundColor } from '@/ui/theme/ThemeColors';
import { QuestionAnswerViewSelect, type QuestionAnswerViewSelectProps } from '@/views/concept';

export type QuestionAnswerViewSelectV3Props = QuestionAnswerViewSelectProps;

/**
 * The answer-timing choice of the next-generation start sheet: the same rules as the earlier
 * curriculum's, drawn in a box of its own. The rules run even when nothing is drawn.
 */
export function QuestionAnswerViewSelectV3(props: QuestionAnswerViewSelectV3Props) {
  const theme = useCurrentTheme();
  const drawn = props.showQuestionAnswerViewSelect && !props.smartTestControl;
  if (!drawn) return <QuestionAnswerViewSelect {...props} />;
  return (
    <View style={[styles.box, { backgroundColor: FourthBackgroundColor(theme) }]}>
      <QuestionAnswerViewSelect {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 15, borderRadius: 10, marginTop: 40, marginBottom: 15 },
});
