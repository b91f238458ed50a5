import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { withPhonePrefix } from '@/localization/phoneNumber';
import { callPhone } from '@/platform/phone';
import { AppColors } from '../theme/AppColors';
import { Styles } from '../theme/Styles';
import { CustomAppButton } from '../widgets/CustomAppButton';
import { ZelvoLogo } from '../widgets/ZelvoLogo';
import { OrderIcon } from '../orders/OrderIcons';

const PICTURE = 60;

/** A contact card: picture, name and number; a tap dials the number when there is one. */
export function CallWidget({
  name,
  phone,
  picture,
  testID,
}: {
  name: string;
  phone: string | null;
  picture: string | null;
  testID: string;
}): React.JSX.Element {
  return (
    <CustomAppButton
      side={{ color: Styles.lightTheme.divider.color, width: 1 }}
      onTap={() => void callPhone(phone)}
      padding={10}
      accessibilityLabel={`${name} ${phone === null ? '' : withPhonePrefix(phone)}`.trim()}
      testID={testID}
    >
      <View style={styles.row}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} accessible={false} />
        ) : (
          <View style={[styles.picture, styles.logo]}>
            <ZelvoLogo width={30} />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.phone}>
            {phone === null ? '' : `Mobile: ${withPhonePrefix(phone)}`}
          </Text>
        </View>
        <OrderIcon name="phone" size={24} color={AppColors.green} />
      </View>
    </CustomAppButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingEnd: 16 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: 'rgba(37, 60, 79, 0.8)',
  },
  logo: {
    backgroundColor: Styles.lightTheme.colorScheme.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 8 },
  name: { fontSize: 14, fontWeight: '500', color: Styles.lightTheme.primaryColor },
  phone: { fontSize: 12, color: '#707070', writingDirection: 'ltr', textAlign: 'left' },
});
