import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { appNavigator } from '../navigation/AppNavigator';
import { Styles } from '../theme/Styles';
import { BackArrowIcon } from '../widgets/icons/BackArrowIcon';
import { PlaceholderPage } from './PlaceholderPage';

const BACK_ICON_SIZE = 24;
// The smallest comfortable tap target.
const MIN_TAP = 44;

/**
 * Stands in for the field products page (the offers tab first, then one tab per field) until
 * it is built, so that the home's category and offers tiles and "show all" open a page.
 */
export function FieldProductsPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { params } = useRoute();
  const given = params as { initialIndex?: unknown; initialField?: unknown } | undefined;
  // Tab 0 is the offers tab, unless the page opens at a field of the explore grid.
  const offers = given?.initialIndex === 0 && given.initialField === undefined;
  return (
    <PlaceholderPage
      name={offers ? 'FieldProductsPage-offers' : 'FieldProductsPage'}
      title={localizations.translate(offers ? 'offers' : 'categories')}
    >
      <Pressable
        onPress={() => appNavigator().pop()}
        accessibilityRole="button"
        accessibilityLabel={localizations.translate('back')}
        style={styles.back}
        testID="field-products-back"
      >
        <BackArrowIcon size={BACK_ICON_SIZE} color={Styles.lightTheme.appBar.iconColor} />
      </Pressable>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  back: { minWidth: MIN_TAP, minHeight: MIN_TAP, justifyContent: 'center' },
});
