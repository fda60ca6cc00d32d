import { View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { CARRY_OVER_NOTICE, type createDialogTheme } from './updateDialogTheme';

/** The notice both update dialogs carry: unfinished contents move into the new program. */
export function CarryOverNotice({ styles }: { styles: ReturnType<typeof createDialogTheme> }) {
  return (
    <View style={styles.notice}>
      <Ionicons name="information-circle" size={18} color={styles.noticeIcon.color} />
      <AppText style={styles.noticeText}>{CARRY_OVER_NOTICE}</AppText>
    </View>
  );
}
