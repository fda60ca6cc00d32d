import { useMemo } from 'react';

import { useAppSelector } from '@/app/store/store';

import { SelectMenuBase, type SelectMenuProps, type SelectOption } from './SelectMenuBase';
import { selectMenuPalette } from './selectMenuTheme';

export type { SelectMenuProps, SelectOption } from './SelectMenuBase';

/**
 * The app's labelled single-choice picker: a field showing the choice that opens a sheet of
 * radio rows. A press hands the pressed option record back unchanged; the caller keeps it and
 * passes its label back as `value`.
 */
export function SelectMenu<T extends SelectOption>(props: SelectMenuProps<T>) {
  const appTheme = useAppSelector((state) => state.mainReducer.theme);
  const theme = props.theme ?? appTheme;
  const palette = useMemo(
    () => selectMenuPalette(theme, props.lightBackgroundColor),
    [theme, props.lightBackgroundColor],
  );
  return <SelectMenuBase {...props} palette={palette} />;
}
