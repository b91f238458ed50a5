import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { EyeIcon } from './EyeIcon';

const HIDDEN_EYE = '#BDBDBD';

interface PasswordVisibilityButtonProps {
  hidden: boolean;
  onToggle: () => void;
  /** Keep the same eye in both states (the sign-up's confirmation). */
  fixedIcon?: boolean;
  testID?: string;
}

/** The eye at the end of a password field, which shows or hides its text. */
export function PasswordVisibilityButton({
  hidden,
  onToggle,
  fixedIcon = false,
  testID,
}: PasswordVisibilityButtonProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={localizations.translate(hidden ? 'show_password' : 'hide_password')}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <EyeIcon
        crossed={fixedIcon ? false : hidden}
        color={hidden ? HIDDEN_EYE : Styles.lightTheme.primaryColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 6 } });
