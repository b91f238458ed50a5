import React, { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppLocalizations, type LanguageCode } from './AppLocalizations';
import { DirectionalView } from './DirectionalView';
import { applyDocumentDirection } from './documentDirection';

const LocalizationContext = createContext<AppLocalizations | null>(null);

interface LocalizationProviderProps {
  language: LanguageCode;
  children: ReactNode;
}

export const LOCALIZATION_ROOT_TEST_ID = 'localization-root';

/**
 * Provides the texts of `language` to everything below and lays it out in that language's
 * direction. A change of language re-renders in place: the subtree is neither remounted nor
 * reloaded, so open screens, their state and the navigation history stay.
 */
export function LocalizationProvider({
  language,
  children,
}: LocalizationProviderProps): React.JSX.Element {
  const localizations = useMemo(() => {
    const next = new AppLocalizations(language);
    // Set while rendering, not in an effect: children that translate from code without a view
    // (a controller reacting to the same change) must already see the new language.
    AppLocalizations.makeCurrent(next);
    return next;
  }, [language]);

  useLayoutEffect(() => {
    applyDocumentDirection(localizations.locale, localizations.isRtl);
  }, [localizations]);

  return (
    <LocalizationContext.Provider value={localizations}>
      <DirectionalView
        testID={LOCALIZATION_ROOT_TEST_ID}
        rtl={localizations.isRtl}
        style={styles.root}
      >
        {children}
      </DirectionalView>
    </LocalizationContext.Provider>
  );
}

/**
 * The texts of the language in force. Outside a provider (isolated component tests) it falls
 * back to the process-wide instance instead of failing.
 */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationContext) ?? AppLocalizations.current;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
