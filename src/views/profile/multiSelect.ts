// The multi-select menu's rules: an option is known by its label.

export interface MultiOption {
  label?: string | null;
}

/** Whether an option of the same label is chosen. */
export const isChosen = (value: readonly MultiOption[] | null | undefined, option: MultiOption) =>
  (value ?? []).some((chosen) => chosen.label === option.label);

/** Every option of the pressed label taken out, or the pressed option added at the end. */
export function toggled<T extends MultiOption>(
  value: readonly T[] | null | undefined,
  option: T,
): T[] {
  const list = value ?? [];
  if (isChosen(list, option)) return list.filter((chosen) => chosen.label !== option.label);
  return [...list, option];
}

/** The chosen labels in the order chosen, joined by ", ". */
export const chosenText = (value: readonly MultiOption[] | null | undefined) =>
  (value ?? []).map((chosen) => chosen.label ?? '').join(', ');
