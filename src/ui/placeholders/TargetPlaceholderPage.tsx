import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { PlaceholderPage } from './PlaceholderPage';

function textParam(params: unknown, key: string, field: string): string {
  if (typeof params !== 'object' || params === null) return '';
  const target = (params as Record<string, unknown>)[key];
  if (typeof target !== 'object' || target === null) return '';
  const value = (target as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

/**
 * Stands in for a page about one brand, category or field until it is built: the target's name
 * as its title (the `titleKey` translation without one) and its id.
 */
export function TargetPlaceholderPage({
  name,
  param,
  titleKey,
}: {
  name: string;
  /** The route parameter holding the target's id and name. */
  param: string;
  titleKey: string;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { params } = useRoute();
  const title = textParam(params, param, 'name');
  return (
    <PlaceholderPage name={name} title={title === '' ? localizations.translate(titleKey) : title}>
      <Text testID={`page-${name}-id`}>{textParam(params, param, 'id')}</Text>
    </PlaceholderPage>
  );
}
