// The body Vanelo's booking sheet and Miravo's booking page share: a day of the strip, and the
// free hours of the chosen day. Each booking names its own texts and test ids.
import { ActivityIndicator, Image, Pressable, View, type LayoutChangeEvent } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { AppText } from '@/ui/text';

import { ThreePImages } from '../kit/ThreePKit';
import { stripStyles } from './stripStyles';

export interface DayTileProps {
  /** The day's short name ("Pzt"). */
  name: string;
  /** The day of the month. */
  number: string | number;
  chosen: boolean;
  disabled: boolean;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
}

/** One day of the strip: its short name over its number, the chosen one in colour. */
export function DayTile({
  name,
  number,
  chosen,
  disabled,
  onPress,
  onLayout,
  testID,
}: DayTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: chosen }}
      disabled={disabled}
      onPress={onPress}
      onLayout={onLayout}
      style={[stripStyles.tile, chosen && stripStyles.tileOn]}
    >
      <AppText
        style={[stripStyles.tileName, chosen && stripStyles.white, disabled && stripStyles.grey]}
      >
        {name}
      </AppText>
      <View style={[stripStyles.circle, chosen && stripStyles.circleOn]}>
        <AppText
          style={[stripStyles.tileNumber, chosen && stripStyles.blue, disabled && stripStyles.grey]}
        >
          {number}
        </AppText>
      </View>
    </Pressable>
  );
}

/** A free hour as the grid shows it: its id (the chosen one's) and its start ("14:00"). */
interface FreeHour {
  id?: number;
}

export interface FreeHoursProps<T extends FreeHour> {
  /** The day's hours are on their way. */
  loading: boolean;
  hours: readonly T[];
  chosen: T | undefined;
  timeOf: (hour: T) => string | undefined;
  onChoose: (hour: T) => void;
  /** What the day with no free hour says. */
  noneText: string;
  /** The notice's test id, and each hour's before its place in the grid. */
  testIDs: { none: string; hour: string };
}

/** The chosen day's free hours: a spinner while they come, a notice when there is none. */
export function FreeHours<T extends FreeHour>({
  loading,
  hours,
  chosen,
  timeOf,
  onChoose,
  noneText,
  testIDs,
}: FreeHoursProps<T>) {
  if (loading) return <ActivityIndicator size="large" color="#03A9F1" />;
  if (hours.length === 0) {
    return (
      <View style={stripStyles.noSlots} testID={testIDs.none}>
        <Image
          source={ThreePImages.NoSlotsPlaceholder}
          style={IS_TABLET ? stripStyles.placeholderTablet : stripStyles.placeholder}
        />
        <AppText style={stripStyles.noSlotsText}>{noneText}</AppText>
      </View>
    );
  }
  return (
    <View style={stripStyles.slots}>
      {hours.map((hour, index) => {
        const on = chosen !== undefined && chosen.id === hour.id;
        return (
          <Pressable
            key={hour.id ?? index}
            testID={`${testIDs.hour}${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(hour)}
            style={[stripStyles.slot, on && stripStyles.slotOn]}
          >
            <AppText style={[stripStyles.slotText, on && stripStyles.white]}>
              {timeOf(hour)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}
