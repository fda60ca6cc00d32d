/*
 * Renders tappable stars numbered from 1 and hands the tapped number to `onChange`. No rating is
 * stored here, so a tap alone recolours nothing: the fill changes once the parent renders again
 * with a new `selected`.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { touchArea } from '@/ui/touch/touchArea';

import { ThreePIcons } from './ThreePIcons';

export interface StartRatingProps {
  selected?: number;
  starCount?: number;
  disabled?: boolean;
  starSize?: number;
  onChange?: (rating: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Lets a press call `onChange` without first testing whether one was given.
 */
const nothing = () => undefined;

/** A row of stars; the caller keeps the rating and feeds it back. */
export function StartRating({
  selected = 0,
  starCount = 1,
  disabled = false,
  starSize = 48,
  onChange = nothing,
  containerStyle = styles.row,
}: StartRatingProps) {
  // Indexes start at 0 and ratings at 1. With `selected` 3 and `starCount` 5, indexes 0, 1 and 2
  // are yellow, and tapping the fourth star sends 4. A `selected` of 0 leaves the whole row pale.
  return (
    <View style={containerStyle}>
      {Array.from({ length: starCount }, (_, index) => (
        <Pressable
          key={index}
          testID={`threep-rating-star-${index + 1}`}
          accessibilityRole="button"
          accessibilityLabel={`${index + 1} yıldız`}
          accessibilityState={{ selected: index < selected, disabled }}
          disabled={disabled}
          onPress={() => onChange(index + 1)}
          // A star drawn smaller than a finger keeps its place in a full target round it.
          style={({ pressed }) => [
            disabled ? null : touchArea(starSize),
            pressed && styles.pressed,
          ]}
        >
          <ThreePIcons.Star
            width={starSize}
            height={starSize}
            color={index < selected ? '#F1C40F' : '#D2E0EA'}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.8 },
});
