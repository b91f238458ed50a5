import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';

import {
  AppLocalizations,
  DEFAULT_LANGUAGE,
  isLanguageLoaded,
  loadLanguage,
  type LanguageCode,
} from './AppLocalizations';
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
 * reloaded, so open screens, their state and the navigation history stay. A language whose
 * texts are still being fetched takes over once they have arrived; until then the one shown
 * before stays (start-up and the language choice fetch them ahead, so this is a fallback).
 */
export function LocalizationProvider({
  language,
  children,
}: LocalizationProviderProps): React.JSX.Element {
  const shown = useLoadedLanguage(language);
  const localizations = useMemo(() => {
    const next = new AppLocalizations(shown);
    // Set while rendering, not in an effect: children that translate from code without a view
    // (a controller reacting to the same change) must already see the new language.
    AppLocalizations.makeCurrent(next);
    return next;
  }, [shown]);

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

/** `language` once its texts are at hand, else the language shown before it. */
function useLoadedLanguage(language: LanguageCode): LanguageCode {
  const [shown, setShown] = useState(() =>
    isLanguageLoaded(language) ? language : DEFAULT_LANGUAGE,
  );
  const ready = isLanguageLoaded(language);
  // Adopted while rendering (React's pattern for state that follows a prop), so a language
  // already loaded is drawn in the same pass as the change that chose it.
  if (ready && shown !== language) setShown(language);

  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadLanguage(language).then(
      () => {
        if (live) setShown(language);
      },
      () => console.warn(`The ${language} texts could not be loaded`),
    );
    return () => {
      live = false;
    };
  }, [language, ready]);

  return ready ? language : shown;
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
