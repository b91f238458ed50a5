import type { Field } from '@/models/Field';

/**
 * The tab the field products page opens on. Tab 0 is the offers tab when it shows; fields
 * count from there. A given field decides over the index; a field not in the list, or an index
 * that is not a tab, opens tab 0.
 */
export function mainProductsTab({
  fields,
  showOfferTab,
  initialIndex,
  initialField,
}: {
  fields: readonly Field[];
  showOfferTab: boolean;
  initialIndex: number;
  initialField: Field | null;
}): number {
  const offset = showOfferTab ? 1 : 0;
  let index: number;
  if (initialField) {
    const position = fields.findIndex((field) => field.id === initialField.id);
    index = position === -1 ? -1 : position + offset;
  } else {
    index = showOfferTab ? initialIndex : initialIndex - 1;
  }
  if (index === -1) index = 0;
  const tabs = fields.length + offset;
  return Number.isInteger(index) && index >= 0 && index < tabs ? index : 0;
}
