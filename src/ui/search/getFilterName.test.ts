import { Brand } from '@/models/Brand';
import { Category } from '@/models/Category';
import { Filter, ProductSortType } from '@/models/Filter';
import { getFilterName } from './getFilterName';

function category(name: string): Category {
  const value = new Category();
  value.id = name;
  value.name = name;
  return value;
}

function brand(name: string): Brand {
  const value = new Brand();
  value.id = name;
  value.name = name;
  return value;
}

describe('getFilterName', () => {
  it.each<[string, Filter | null, string, string]>([
    ['no filter', null, 'milk', 'milk'],
    ['an empty filter', new Filter(), 'milk', 'milk'],
    ['a sort order alone', new Filter({ sortType: ProductSortType.HighestFirst }), '', ''],
    [
      'two categories and a brand after a text',
      new Filter({ categories: [category('Dairy'), category('Bakery')], brands: [brand('Zarin')] }),
      'milk',
      'milk, Dairy, Zarin',
    ],
    ['a category without a text', new Filter({ categories: [category('Dairy')] }), '', 'Dairy'],
    ['a brand without a text', new Filter({ brands: [brand('Zarin')] }), '', 'Zarin'],
  ])('%s', (_name, filter, text, expected) => {
    expect(getFilterName(filter, text)).toBe(expected);
  });
});
