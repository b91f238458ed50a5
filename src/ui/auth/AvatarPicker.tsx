import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Circle, Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { imagePicker } from '@/platform/imagePicker/imagePicker';
import { FOCUS_RING, useFocusRing } from '@/ui/widgets/useFocusRing';

const AVATAR_SIZE = 95;

interface AvatarPickerProps {
  path: string | null;
  onPicked: (path: string) => void;
}

/** The round picture of the sign-up: a tap picks one from the photos; a cancel keeps the old. */
export function AvatarPicker({ path, onPicked }: AvatarPickerProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { focused, onFocus, onBlur } = useFocusRing();
  return (
    <Pressable
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={() => {
        void imagePicker.pickImage().then((picked) => {
          if (picked !== null) onPicked(picked);
        });
      }}
      accessibilityRole="button"
      accessibilityLabel={localizations.translate('choose_picture')}
      style={[styles.avatar, focused && FOCUS_RING]}
      testID="sign-up-avatar"
    >
      {path !== null ? (
        <Image source={{ uri: path }} style={styles.image} testID="sign-up-avatar-image" />
      ) : (
        <IconSvg size={48}>
          <Circle cx={12} cy={8} r={4} fill={Styles.lightTheme.primaryColor} />
          <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={Styles.lightTheme.primaryColor} />
        </IconSvg>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: '#EEEEEE',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 16,
  },
  image: { width: AVATAR_SIZE, height: AVATAR_SIZE },
});
