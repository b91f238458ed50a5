import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { CustomAppButton } from '@/ui/widgets/CustomAppButton';
import { ThreeBounce } from '@/ui/widgets/product/ThreeBounce';

const DOTS_SIZE = 22;
const BUTTON_PADDING = 14;
const WHITE = '#FFFFFF';

interface ContinueButtonProps {
  loading: boolean;
  onTap: () => void;
  testID?: string;
}

/** The end of every account form. It stays tappable while loading: a tap sends again. */
export function ContinueButton({
  loading,
  onTap,
  testID = 'account-continue',
}: ContinueButtonProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const label = localizations.translate('continue');
  return (
    <CustomAppButton
      onTap={onTap}
      color={Styles.lightTheme.primaryColor}
      padding={BUTTON_PADDING}
      accessibilityLabel={label}
      testID={testID}
    >
      {loading ? (
        <ThreeBounce size={DOTS_SIZE} color={WHITE} testID={`${testID}-loading`} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </CustomAppButton>
  );
}

const styles = StyleSheet.create({
  label: { color: WHITE, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
