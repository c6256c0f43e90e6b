/** Whether an option is chosen: equal to `selected`, or with `multiple` contained in the list. */
export function isChosen<V>(selected: V | V[] | undefined, value: V, multiple: boolean): boolean {
  if (multiple) return Array.isArray(selected) && selected.includes(value);
  return selected === value;
}

/** The selection after a tap on `value`: toggled in the list with `multiple`, else the value itself. */
export function nextSelection<V>(selected: V | V[] | undefined, value: V, multiple: boolean): V | V[] {
  if (!multiple) return value;
  const list = Array.isArray(selected) ? selected : [];
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}
