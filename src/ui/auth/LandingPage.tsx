import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '@/ui/navigation/AppNavigator';
import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { CustomAppButtonPrimary, CustomAppButtonSecondary } from '@/ui/widgets/CustomAppButton';
import { ZelvoLogo } from '@/ui/widgets/ZelvoLogo';
import { AccountRoutes } from './accountRoutes';
import { FORM_MARGIN } from './accountStyles';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';

const LOGO_WIDTH = 120;

/** Where a guest lands whenever something needs an account: sign up or sign in. */
export function LandingPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-LandingPage">
      <View style={styles.appBar}>
        <ZelvoLogo width={LOGO_WIDTH} />
      </View>
      <View style={styles.upper}>
        <Text style={styles.welcome} {...PAGE_HEADING}>
          {localizations.translate('welcome')}
        </Text>
        <Text style={styles.join}>{localizations.translate('join_now_not_free')}</Text>
      </View>
      <View style={styles.lower}>
        <CustomAppButtonPrimary
          text={localizations.translate('get_started')}
          onTap={() => appNavigator().pushNamed(AccountRoutes.RegisterMainPage)}
          testID="landing-get-started"
        />
        <CustomAppButtonSecondary
          text={localizations.translate('signIn')}
          onTap={() => appNavigator().pushNamed(AccountRoutes.AuthMainPage)}
          style={styles.second}
          testID="landing-sign-in"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { alignItems: 'center', paddingVertical: 12 },
  upper: { flex: 1, justifyContent: 'center', paddingHorizontal: FORM_MARGIN },
  welcome: {
    ...Styles.lightTheme.textTheme.headlineMedium,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Styles.lightTheme.primaryColor,
  },
  join: {
    ...Styles.lightTheme.textTheme.bodyLarge,
    textAlign: 'center',
    marginTop: 12,
    color: Styles.lightTheme.hintColor,
  },
  lower: { padding: FORM_MARGIN },
  second: { marginTop: 12 },
});
