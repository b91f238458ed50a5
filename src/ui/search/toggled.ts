/**
 * The chosen list with `item` added at the end, or, when an entry with its id is already
 * chosen, with the first such entry taken out. Ids decide, since the choices are loaded anew
 * each time the sheet opens.
 */
export function toggled<T extends { readonly id: string }>(chosen: readonly T[], item: T): T[] {
  const index = chosen.findIndex((entry) => entry.id === item.id);
  if (index < 0) return [...chosen, item];
  return [...chosen.slice(0, index), ...chosen.slice(index + 1)];
}
