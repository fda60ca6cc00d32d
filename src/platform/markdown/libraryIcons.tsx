// The markdown library's icons, in place of the icon package it names: that package's whole font
// (1.3 MB) would ride in the export and be fetched by the chats' chunk. An icon comes from the
// app's own cut font of the same family, where the app draws that glyph; any other draws nothing.
// The bundler and Jest take this module for the package (scripts/iconPackages.js).
import type { ComponentProps } from 'react';

import { materialCommunityIcons } from '@/ui/icons/glyphs';
import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';

type Drawn = keyof typeof materialCommunityIcons;

type IconProps = Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'> & { name: string };

const isDrawn = (name: string): name is Drawn => Object.hasOwn(materialCommunityIcons, name);

/** The package's icon: the glyph of the app's own font, or nothing for one the app does not draw. */
export function MaterialDesignIcons({ name, ...props }: IconProps) {
  return isDrawn(name) ? <MaterialCommunityIcons name={name} {...props} /> : null;
}
