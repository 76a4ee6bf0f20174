export type FilterSelected = string | readonly string[] | undefined;

/** The chosen values: a list as it is, a non-empty text as one value, else none. */
export function selectedValues(selected: FilterSelected): readonly string[] {
  if (Array.isArray(selected)) return selected;
  return typeof selected === 'string' && selected !== '' ? [selected] : [];
}

/** Multiple mode: the pressed value toggled; others keep their order, a new one goes last. */
export function toggledValues(selected: FilterSelected, value: string): string[] {
  const current = selectedValues(selected);
  return current.includes(value) ? current.filter((v) => v !== value) : [...current, value];
}

/** Single mode: pressing the chosen chip clears the choice. */
export function pickedValue(selected: FilterSelected, value: string): string {
  return selectedValues(selected).includes(value) ? '' : value;
}
