import type * as TestingLibrary from '@testing-library/react-native/pure';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';

import type { LanguageCode } from './AppLocalizations';

// A language file fetched on demand, as on the web: each test holds the Arabic file's promise
// and settles it when it likes. The modules are loaded afresh per test, so nothing is cached.
let settleArabic: { resolve: (file: unknown) => void; reject: (error: unknown) => void };
const reads: LanguageCode[] = [];

jest.mock('./documentDirection', () => ({ applyDocumentDirection: jest.fn() }));
jest.mock('./languageFiles', () => ({
  readLanguageFile: (locale: LanguageCode) => {
    reads.push(locale);
    if (locale !== 'ar') return { try_again: `${locale} try again` };
    return new Promise((resolve, reject) => {
      settleArabic = { resolve, reject };
    });
  },
}));

// React and the renderer come from the same fresh registry as the provider, so that its hooks
// run against the React that renders them.
function freshModules() {
  let modules!: {
    localizations: typeof import('./AppLocalizations');
    provider: typeof import('./LocalizationProvider');
    React: typeof ReactModule;
    Text: typeof ReactNative.Text;
    rntl: typeof TestingLibrary;
  };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    modules = {
      localizations: require('./AppLocalizations'),
      provider: require('./LocalizationProvider'),
      React: require('react'),
      Text: require('react-native').Text,
      rntl: require('@testing-library/react-native/pure'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules;
}

beforeEach(() => {
  reads.length = 0;
});

describe('languages fetched on demand', () => {
  it('reads a file once, keeps it, and answers at once for a language inside the app', async () => {
    const { localizations } = freshModules();
    expect(localizations.isLanguageLoaded('en')).toBe(true);
    expect(localizations.isLanguageLoaded('ar')).toBe(false);
    const loading = localizations.loadLanguage('ar');
    settleArabic.resolve({ try_again: 'حاول مرة أخرى' });
    await loading;
    expect(localizations.isLanguageLoaded('ar')).toBe(true);
    expect(new localizations.AppLocalizations('ar').translate('try_again')).toBe('حاول مرة أخرى');
    await localizations.loadLanguage('ar');
    expect(reads.filter((locale) => locale === 'ar')).toHaveLength(1);
  });

  it('tries the file again after a fetch that failed, instead of keeping the failure', async () => {
    const { localizations } = freshModules();
    const first = localizations.loadLanguage('ar');
    settleArabic.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = localizations.loadLanguage('ar');
    settleArabic.resolve({ try_again: 'حاول مرة أخرى' });
    await second;
    expect(reads.filter((locale) => locale === 'ar')).toHaveLength(2);
    expect(localizations.isLanguageLoaded('ar')).toBe(true);
  });

  it('keeps the shown language and its direction until the chosen one has arrived', async () => {
    const { localizations, provider, React, Text, rntl } = freshModules();
    const { act, render, cleanup } = rntl;
    function Label(): ReactModule.JSX.Element {
      const texts = provider.useAppLocalizations();
      return <Text testID="label">{`${texts.locale}: ${texts.translate('try_again')}`}</Text>;
    }
    const view = (language: LanguageCode) => (
      <provider.LocalizationProvider language={language}>
        <Label />
      </provider.LocalizationProvider>
    );
    const screen = render(view('en'));
    screen.rerender(view('ar'));
    // Never a blank screen or the wrong direction for texts that are not there yet.
    expect(screen.getByTestId('label').props.children).toBe('en: en try again');
    expect(localizations.AppLocalizations.current.locale).toBe('en');
    await act(async () => settleArabic.resolve({ try_again: 'حاول مرة أخرى' }));
    expect(screen.getByTestId('label').props.children).toBe('ar: حاول مرة أخرى');
    expect(localizations.AppLocalizations.current.locale).toBe('ar');
    cleanup();
  });
});
