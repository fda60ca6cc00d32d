/*
 * Draws one pressable lesson tile: a planet picture, an optional badge with a task count, and the
 * lesson's name in outlined capitals below. The total planet count selects a layout, which gives
 * the picture size and the tile's place by index. The picture is then limited by the screen and
 * the caller, and the name is fitted to its box before drawing. The component keeps no state and
 * leaves the press to its caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useScale } from '@/ui/scale/useScale';
import { MIN_TARGET } from '@/ui/touch/touchArea';

import { isPlanetType, PlanetTextGradientMap, type PlanetTypeName } from '../constants';
import { planetLabelFit, planetLayout, showsPlanetBadge } from '../dashboardRules';
import { Entrances } from '../kit/Entrances';
import { PlanetNotification } from '../kit/PlanetNotification';
import { PlanetPicture } from '../kit/Scenery';
import { TextGradientStrokeMask } from '../kit/TextGradientStrokeMask';
import { convertToLocaleUpperCaseString } from '../utils';

export interface ChoosePlanetProps {
  onPress?: () => void;
  label?: string;
  type?: string;
  /**
   * Zero-based position in the layout's places for this planet count. An index past the end finds
   * no place, and the tile keeps just its base style.
   */
  index: number;
  notificationCount?: number;
  totalPlanetCount?: number;
  /** The tile's picture size may shrink to fit a short page. */
  maxPicture?: number;
  /** The widest the name may be where tiles are narrower than its own limit. */
  maxLabel?: number;
}

/** One lesson planet on the dashboard. */
export function ChoosePlanet({
  onPress,
  label,
  type,
  index,
  notificationCount,
  totalPlanetCount = 6,
  maxPicture,
  maxLabel,
}: ChoosePlanetProps) {
  const { horizontalScale, verticalScale } = useScale();
  const layout = planetLayout(totalPlanetCount, IS_TABLET);
  // An unknown or missing type becomes undefined, so the name gets no gradient from the map and
  // the picture has to cope without a type.
  const planet: PlanetTypeName | undefined = isPlanetType(type) ? type : undefined;
  // The smallest limit wins. With scaled sizes of 120 and 100 and a maxPicture of 90, size is 90
  // and the planet is drawn at 72, since the picture takes 0.8 of it. A missing maxPicture counts
  // as Infinity and sets no limit.
  const size = Math.min(
    horizontalScale(layout.picture),
    verticalScale(layout.picture),
    maxPicture ?? Infinity,
  );
  const gradient = planet ? PlanetTextGradientMap[planet] : undefined;
  // The outlined name does not wrap: in a narrower tile it draws closer, then smaller.
  const name = convertToLocaleUpperCaseString(label ?? '');
  const box = maxLabel ?? (IS_TABLET ? 300 : 170);
  // Works from the upper-cased name, as that is the text drawn and capitals are wider. The same
  // box is the label's maxWidth below, so the fitting and the layout must keep using one value.
  const fit = planetLabelFit(name, IS_TABLET ? 24 : 17, horizontalScale(3, true), box);
  return (
    <Animated.View
      entering={Entrances.planet}
      style={[styles.tile, layout.places[index]]}
      testID="ps-planet"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.touch, { opacity: pressed ? 0.6 : 1 }]}
      >
        <View style={{ width: size }}>
          {showsPlanetBadge(type) ? (
            <PlanetNotification
              type={planet}
              totalPlanetCount={totalPlanetCount}
              notificationCount={notificationCount ?? 0}
            />
          ) : null}
          <PlanetPicture type={planet} size={size * 0.8} />
        </View>
        <TextGradientStrokeMask
          family="jumbo"
          weight="400"
          stroke={2}
          strokeColor="#25001B"
          extraBottomStroke={2.2}
          colors={gradient}
          locations={[0.53, 0.89]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          containerStyle={[
            styles.label,
            {
              marginTop: -horizontalScale(15),
              maxWidth: box,
            },
          ]}
          style={{
            ...fit,
            lineHeight: IS_TABLET ? 40 : 25,
            color: '#FFFFFF',
            textAlign: 'center',
          }}
        >
          {name}
        </TextGradientStrokeMask>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Percentages of the parent, so three tiles fill a row. The layout's place comes later in the
 * style array and may override these.
 */
const styles = StyleSheet.create({
  tile: { width: '33.33%', height: '45%' },
  // However small a crowded row draws the planet, its press is a full target.
  touch: { alignItems: 'center', minWidth: MIN_TARGET, minHeight: MIN_TARGET },
  label: { alignSelf: 'center' },
});
