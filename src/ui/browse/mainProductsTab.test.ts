import { Field } from '@/models/Field';
import { mainProductsTab } from './mainProductsTab';

function field(id: string): Field {
  const made = new Field();
  made.id = id;
  made.name = `Field ${id}`;
  return made;
}

const FIELDS = [field('1'), field('2'), field('3')];

describe('mainProductsTab', () => {
  it.each([
    ['offers shown, index 0 opens the offers tab', true, 0, null, 0],
    ['offers shown, index 2 opens the second field', true, 2, null, 2],
    ['offers hidden, index 0 opens the first field', false, 0, null, 0],
    ['offers hidden, index 3 opens the third field', false, 3, null, 2],
    ['index at the number of tabs falls back to 0', true, 4, null, 0],
    ['index above the tabs falls back to 0 without offers', false, 9, null, 0],
    ['a given field decides over the index', true, 0, '3', 3],
    ['a given field without the offers tab', false, 1, '2', 1],
    ['a field not in the list opens tab 0', true, 2, '99', 0],
  ])('%s', (_title, showOfferTab, initialIndex, fieldId, expected) => {
    expect(
      mainProductsTab({
        fields: FIELDS,
        showOfferTab,
        initialIndex,
        initialField: fieldId === null ? null : field(fieldId),
      }),
    ).toBe(expected);
  });
});
