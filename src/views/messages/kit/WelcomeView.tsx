// The welcome message: its picture, the heading with the student's first name, the description
// and the numbered steps with their bold parts.
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';

import { parseHtmlText } from '../parseHtmlText';
import type { WelcomeMessage } from '../welcome';

/**
 * Splitting and joining replaces each occurrence, and takes the name literally, where a
 * replacement string would treat "$&" as a pattern. "Merhaba {userName}!" splits into "Merhaba "
 * and "!", and with "Ada" becomes "Merhaba Ada!". A missing title gives an empty heading.
 */
export function welcomeHeading(title: string | undefined, firstName: string): string {
  return (title ?? '').split('{userName}').join(firstName);
}

export function StepContent({ content }: { content?: string }) {
  // "Önce <b>profil</b> aç" gives three pieces, of which only "profil" is bold. They are nested in
  // one outer text so that they wrap as a single paragraph; side by side in a View each would be a
  // block of its own. Without pieces nothing is drawn, not even an empty line.
  const pieces = parseHtmlText(content);
  if (pieces.length === 0) return null;
  return (
    <AppText preset="paragraph" style={styles.stepText}>
      {pieces.map((piece, index) => (
        <AppText key={index} weight={piece.bold ? 700 : 400}>
          {piece.text}
        </AppText>
      ))}
    </AppText>
  );
}

export function WelcomeView({
  message,
  firstName,
  pictureSize,
  dashed,
}: {
  message: WelcomeMessage;
  firstName: string;
  /**
   * The frame takes this size with or without a picture, so a message without an address keeps the
   * same layout.
   */
  pictureSize: { width: number | '100%'; height: number };
  dashed?: boolean;
}) {
  // Step numbers come from the position in the array, so the first is "1" and a reordered list is
  // renumbered. Missing steps are treated as an empty list.
  return (
    <View style={styles.column} testID="welcome-view">
      <View style={[styles.picture, pictureSize]}>
        {message.imageUrl ? (
          <Image source={{ uri: message.imageUrl }} style={styles.fill} resizeMode="contain" />
        ) : null}
      </View>
      <AppText preset="heading" style={styles.centred}>
        {welcomeHeading(message.title, firstName)}
      </AppText>
      {message.description ? (
        <AppText preset="paragraph" style={[styles.centred, styles.muted]}>
          {message.description}
        </AppText>
      ) : null}
      <View style={[styles.steps, dashed && styles.dashed]}>
        {(message.steps ?? []).map((step, index) => (
          <View key={index} style={styles.step} testID="welcome-step">
            <AppText preset="title" style={styles.number}>
              {String(index + 1)}
            </AppText>
            <View style={styles.flex}>
              <AppText preset="subtitle">{step.title ?? ''}</AppText>
              <StepContent content={step.content} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The picture fills its frame by percentages, so it depends on pictureSize giving the frame a
 * height.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, padding: 16 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  centred: { textAlign: 'center', color: '#2C3E50' },
  muted: { color: '#607B96' },
  steps: { alignSelf: 'stretch', gap: 10, padding: 10, borderRadius: 12 },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#94A3B8' },
  step: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    alignItems: 'flex-start',
  },
  number: { color: '#03A9F1', fontSize: 28, lineHeight: 32, minWidth: 24 },
  flex: { flex: 1 },
  stepText: { color: '#607B96' },
});
