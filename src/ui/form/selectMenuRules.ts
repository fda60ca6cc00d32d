// What the single-choice picker shows and marks, apart from how it draws it.

/** One choice of a picker: the shown label, the identifying value and whatever the caller adds. */
export interface SelectOption {
  label?: string | null;
  value?: unknown;
}

export interface MenuRow<T extends SelectOption> {
  option: T;
  /** The option's place in the caller's list (rows keep it as their key). */
  index: number;
  /** A line under the row: every row but the one at the last place of the list. */
  separator: boolean;
}

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** The trigger's one line: the choice, else the caller's own text, else the placeholder. */
export function triggerText(
  value: string | null | undefined,
  defaultText: string | null | undefined,
  placeholder: string,
): string {
  if (filled(value)) return value;
  if (filled(defaultText)) return defaultText;
  return placeholder;
}

export function sheetTitleOf(
  sheetTitle: string | undefined,
  itemLabel: string | undefined,
  showLabelInSheet: boolean,
  placeholder: string,
): string {
  if (filled(sheetTitle)) return sheetTitle;
  if (showLabelInSheet && filled(itemLabel)) return itemLabel;
  return placeholder;
}

/** The rows of the sheet: options without a label get none, the rest keep their order. */
export function menuRows<T extends SelectOption>(
  options: readonly T[] | null | undefined,
): MenuRow<T>[] {
  const list = options ?? [];
  return list.flatMap((option, index) =>
    filled(option?.label) ? [{ option, index, separator: index < list.length - 1 }] : [],
  );
}

/**
 * The choice a menu marks: the option pressed last in it, or before any press the first option
 * whose label is the text the caller shows for its choice.
 */
export function markedChoice<T extends SelectOption>(
  pressed: T | null,
  options: readonly T[] | null | undefined,
  shownChoice: string | null | undefined,
): T | null {
  if (pressed) return pressed;
  if (!filled(shownChoice)) return null;
  return (options ?? []).find((option) => option?.label === shownChoice) ?? null;
}

/** A row is marked when its value is strictly the marked choice's value. */
export function isMarked(option: SelectOption, choice: SelectOption | null): boolean {
  return choice !== null && option.value === choice.value;
}
