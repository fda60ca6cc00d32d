import { StyleSheet, View } from 'react-native';

import { LoadingRing } from '@/ui/preloader/LoadingRing';
import { MascotSpinner } from '@/ui/preloader/MascotSpinner';
import { AppText } from '@/ui/text';

export interface PreparingModalProps {
  title: string;
  description: string;
}

/** Nebu at work while the new program is being completed; it plays in optimized mode too. */
export function PreparingModal({ title, description }: PreparingModalProps) {
  return (
    <View style={styles.fill} testID="preparing-modal">
      <View style={styles.card} testID="preparing-modal-card">
        <View style={styles.column}>
          <LoadingRing size={140} />
          <View style={styles.mascot}>
            <MascotSpinner size={70} />
          </View>
        </View>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.description}>{description}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // White text needs a ground of its own: through the dimmed backdrop the summary's light rows
  // showed under it.
  card: {
    width: '88%',
    maxWidth: 420,
    alignItems: 'center',
    paddingVertical: 24,
    borderRadius: 20,
    backgroundColor: '#1E2029',
  },
  column: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  mascot: { position: 'absolute', width: 70, height: 70 },
  title: {
    color: '#FFFFFF',

    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 15,
    marginHorizontal: 47,
  },
  description: {
    color: '#FFFFFF',

    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginHorizontal: 20,
  },
});
