import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { appNavigator } from '@/ui/navigation/AppNavigator';
import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { BackArrowIcon } from './icons/BackArrowIcon';

/** The back arrow of a page's bar: closes the page, labelled "back" in the current language. */
export function AppBarBackButton({
  style,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <Pressable
      onPress={() => appNavigator().pop()}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={localizations.translate('back')}
      testID={testID}
    >
      <BackArrowIcon size={24} color={Styles.lightTheme.colorScheme.primary} />
    </Pressable>
  );
}
