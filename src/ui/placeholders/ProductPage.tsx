import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { useAppLocalizations } from '../../localization/LocalizationProvider';
import { PlaceholderPage } from './PlaceholderPage';

/** Stands in for the real page until it is built; opened with the product's id. */
export function ProductPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { params } = useRoute();
  const id = (params as { id?: unknown } | undefined)?.id;
  return (
    <PlaceholderPage name="ProductPage" title={localizations.translate('product_details')}>
      <Text testID="product-page-id">{typeof id === 'string' ? id : ''}</Text>
    </PlaceholderPage>
  );
}
