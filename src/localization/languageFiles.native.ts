import type { ReadLanguageFile } from './LanguageFiles.types';

// On a phone every file is inside the app already: nothing to fetch, so each is read at once
// (and only when its language is first asked for).
export const readLanguageFile: ReadLanguageFile = (locale) => {
  switch (locale) {
    case 'en':
      return require('../../assets/lang/en.json');
    case 'ar':
      return require('../../assets/lang/ar.json');
    case 'ku':
      return require('../../assets/lang/ku.json');
  }
};
