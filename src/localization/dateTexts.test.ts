import type { LanguageCode } from './AppLocalizations';
import { provide, withdraw } from '@test/fixtures/ports';
import { DateLanguageSource, getDate, getTime } from './dateTexts';

afterEach(() => withdraw(DateLanguageSource));

describe('time and date texts', () => {
  const afternoon = new Date(2024, 4, 3, 14, 5);
  const morning = new Date(2024, 11, 31, 9, 7);

  it.each<[LanguageCode, Date, string, string]>([
    ['en', afternoon, '14:05 PM', '03-05-2024 | 14:05 PM'],
    ['ar', afternoon, '14:05 PM', '03-05-2024 | 14:05 PM'],
    ['ku', afternoon, '١٤:٠٥ م', '٠٣-٠٥-٢٠٢٤ | ١٤:٠٥ م'],
    ['en', morning, '09:07 AM', '31-12-2024 | 09:07 AM'],
    ['ku', morning, '٠٩:٠٧ ص', '٣١-١٢-٢٠٢٤ | ٠٩:٠٧ ص'],
  ])('in %s, %s gives "%s" and "%s"', (language, date, time, dateText) => {
    expect(getTime(date, language)).toBe(time);
    expect(getDate(date, language)).toBe(dateText);
  });

  it('follows the language stored on the device, English symbols when none is stored', () => {
    const storage: { languageCode: LanguageCode | null } = { languageCode: 'ku' };
    provide(DateLanguageSource, { languageCode: () => storage.languageCode });
    expect(getTime(afternoon)).toBe('١٤:٠٥ م');
    storage.languageCode = null;
    expect(getTime(afternoon)).toBe('14:05 PM');
    provide(DateLanguageSource, {
      languageCode: () => {
        throw new Error('storage not opened');
      },
    });
    expect(getTime(afternoon)).toBe('14:05 PM');
  });

  it('gives the empty text for no date', () => {
    expect(getTime(null)).toBe('');
    expect(getDate(undefined)).toBe('');
  });
});
