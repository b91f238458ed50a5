import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/AppColors';

interface IconProps {
  size: number;
  color?: string;
}

// Drawn with plain views and text rather than vector graphics: these marks show up in every
// error path, so they depend on nothing that a platform might lack.

/** A filled circle with an exclamation mark: the sign of every error message. */
export function ErrorIcon({ size, color = AppColors.red }: IconProps): React.JSX.Element {
  return (
    <View
      accessible={false}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: color },
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.mark, { fontSize: size * 0.7, lineHeight: size, color: '#FFFFFF' }]}
      >
        !
      </Text>
    </View>
  );
}

/** A ringed tick: the sign of an informative message. */
export function MessageIcon({ size, color = '#FFFFFF' }: IconProps): React.JSX.Element {
  return (
    <View
      accessible={false}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: size / 12,
          borderColor: color,
        },
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.mark, { fontSize: size * 0.5, lineHeight: size * 0.8, color }]}
      >
        ✓
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  mark: { fontWeight: '700', textAlign: 'center', includeFontPadding: false },
});
