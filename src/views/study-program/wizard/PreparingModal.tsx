import { StyleSheet, Text, View } from 'react-native';

import { LoadingRing } from '@/ui/preloader/LoadingRing';
import { MascotSpinner } from '@/ui/preloader/MascotSpinner';
import { Fonts } from '@/ui/theme/Fonts';

export interface PreparingModalProps {
  title: string;
  description: string;
}

/** Nebu at work while the new program is being completed; it plays in optimized mode too. */
export function PreparingModal({ title, description }: PreparingModalProps) {
  return (
    <View style={styles.fill} testID="preparing-modal">
      <View style={styles.column}>
        <LoadingRing size={140} />
        <View style={styles.mascot}>
          <MascotSpinner size={70} />
        </View>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  column: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  mascot: { position: 'absolute', width: 70, height: 70 },
  title: {
    color: '#FFFFFF',
    fontFamily: Fonts.manrope,
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 15,
    marginHorizontal: 47,
  },
  description: {
    color: '#FFFFFF',
    fontFamily: Fonts.manrope,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginHorizontal: 20,
  },
});
