import { memo, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { documents, type IconName } from './iconDocuments';

export interface AppIconProps {
  width?: number | string;
  height?: number | string;
  /** The SVG current colour: only parts drawn in it change. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

function createIcon(name: IconName, xml: string): ComponentType<AppIconProps> {
  const Icon = memo(function AppIcon({ width, height, color, style }: AppIconProps) {
    // Only given sizes replace the document's own.
    const size = {
      ...(width !== undefined ? { width } : null),
      ...(height !== undefined ? { height } : null),
    };
    return <SvgXml xml={xml} {...size} color={color} style={style} testID={`icon-${name}`} />;
  });
  Icon.displayName = name;
  return Icon;
}

/** The app's vector icons and pictures, each a component taking width, height, color and style. */
export const AppIcons = Object.fromEntries(
  Object.entries(documents).map(([name, xml]) => [name, createIcon(name as IconName, xml)]),
) as { readonly [K in IconName]: ComponentType<AppIconProps> };

export const AppIconNames = Object.keys(documents) as IconName[];
