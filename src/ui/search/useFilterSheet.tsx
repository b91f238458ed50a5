import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Filter } from '@/models/Filter';
import { AppBottomSheet } from '../widgets/sheet/AppBottomSheet';
import { FilterPage } from './FilterPage';

const SHEET_HEIGHT_RATIO = 0.7;

interface OpenSheet {
  readonly id: number;
  readonly filter: Filter | null;
}

/**
 * The filter sheet of one screen: `sheet` goes into the screen's tree, and
 * `showBrandsBottomSheet` opens it with a filter and completes with the applied filter, or
 * with null when the sheet is dismissed.
 */
export function useFilterSheet(): {
  sheet: ReactNode;
  showBrandsBottomSheet: (filter: Filter | null) => Promise<Filter | null>;
} {
  const localizations = useAppLocalizations();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState<OpenSheet | null>(null);
  const pending = useRef<((result: Filter | null) => void) | null>(null);
  const opened = useRef(0);

  const finish = useCallback((result: Filter | null) => {
    const resolve = pending.current;
    pending.current = null;
    setOpen(null);
    resolve?.(result);
  }, []);

  const showBrandsBottomSheet = useCallback(
    (filter: Filter | null) =>
      new Promise<Filter | null>((resolve) => {
        // A sheet still open answers "dismissed" before the new one takes its place.
        pending.current?.(null);
        pending.current = resolve;
        opened.current += 1;
        setOpen({ id: opened.current, filter });
      }),
    [],
  );

  const sheet = (
    <AppBottomSheet
      visible={open !== null}
      onDismiss={() => finish(null)}
      accessibilityLabel={localizations.translate('filter_your_search')}
      style={{ height: height * SHEET_HEIGHT_RATIO, paddingBottom: insets.bottom }}
      testID="filter-sheet"
    >
      {open && <FilterPage key={open.id} filter={open.filter} onApply={finish} />}
    </AppBottomSheet>
  );
  return { sheet, showBrandsBottomSheet };
}
