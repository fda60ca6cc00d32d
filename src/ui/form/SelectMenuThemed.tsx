import { useMemo } from 'react';

import { SelectMenuBase, type SelectMenuProps, type SelectOption } from './SelectMenuBase';
import { themedSelectMenuPalette } from './selectMenuTheme';

export interface SelectMenuThemedProps<T extends SelectOption> extends SelectMenuProps<T> {
  /** The theme whose colours the picker takes (a curriculum page passes its own). */
  theme: string | null | undefined;
}

/** `SelectMenu` in the colours of a curriculum page's theme. */
export function SelectMenuThemed<T extends SelectOption>({
  theme,
  ...props
}: SelectMenuThemedProps<T>) {
  const palette = useMemo(() => themedSelectMenuPalette(theme), [theme]);
  return <SelectMenuBase {...props} palette={palette} />;
}
