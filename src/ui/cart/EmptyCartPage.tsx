import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { EmptyListPlaceholder } from '../widgets/EmptyListPlaceholder';

const PICTURE_SHARE = 0.4;

/** The empty cart: its picture and text, centred. */
export function EmptyCartPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="empty-cart">
      <EmptyListPlaceholder
        image="empty_cart"
        width={width * PICTURE_SHARE}
        text={localizations.translate('empty_cart')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, justifyContent: 'center' } });
