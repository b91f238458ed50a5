import type { Filter } from '@/models/Filter';

/**
 * What the results header names: the text, then the first chosen category and the first chosen
 * brand, joined by ", ". A sort order alone adds nothing.
 */
export function getFilterName(filter: Filter | null, text: string): string {
  if (filter === null || filter.isEmpty) return text;
  let name = text;
  const append = (part: string | null) => {
    if (name !== '') name += ', ';
    name += part ?? '';
  };
  const [category] = filter.categories ?? [];
  if (category) append(category.name);
  const [brand] = filter.brands ?? [];
  if (brand) append(brand.name);
  return name;
}
