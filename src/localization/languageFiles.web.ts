import type { ReadLanguageFile } from './LanguageFiles.types';

// On the web English, the default, is part of the first file; Arabic and Kurdish are files of
// their own, fetched when first asked for (at start when they are the stored language, or
// while the language choice is open), so a start downloads and parses one language, not three.
export const readLanguageFile: ReadLanguageFile = (locale) => {
  switch (locale) {
    case 'en':
      return require('../../assets/lang/en.json');
    case 'ar':
      return import('../../assets/lang/ar.json').then((file) => file.default);
    case 'ku':
      return import('../../assets/lang/ku.json').then((file) => file.default);
  }
};
