import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStoredLanguage } from '@/general_bloc/appHooks';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { AppColors } from '../theme/AppColors';
import { AppSymbol } from './AppSymbol';
import { KURDISH_NAME, LATIN_NAME, SplashWordmark } from './SplashWordmark';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';

const SYMBOL_WIDTH_SHARE = 0.3;
const WORDMARK_WIDTH_SHARE = 0.35;
const WHITE = '#FFFFFF';

interface SplashViewProps {
  /** Shows the "try again" button instead of the progress; absent while loading. */
  onRetry?: () => void;
  testID: string;
}

/** What the splash shows: the symbol, the wordmark, and the progress or a "try again". */
export function SplashView({ onRetry, testID }: SplashViewProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const kurdish = useStoredLanguage() === 'ku';
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID={testID}>
      <SafeAreaView style={styles.safe} edges={['bottom']}>
        <View style={styles.middle}>
          <AppSymbol
            size={width * SYMBOL_WIDTH_SHARE}
            color={WHITE}
            markColor={AppColors.accent}
            testID="splash-symbol"
          />
        </View>
        <View {...PAGE_HEADING} aria-label={kurdish ? KURDISH_NAME : LATIN_NAME}>
          <SplashWordmark width={width * WORDMARK_WIDTH_SHARE} kurdish={kurdish} />
        </View>
        <View style={styles.bottom}>
          {onRetry ? (
            <Pressable
              accessibilityRole="button"
              onPress={onRetry}
              style={styles.retry}
              testID="splash-try-again"
            >
              <Text style={styles.retryText}>{localizations.translate('try_again')}</Text>
            </Pressable>
          ) : (
            <ActivityIndicator
              color={WHITE}
              size="small"
              accessibilityLabel={localizations.translate('loading')}
              testID="splash-progress"
            />
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accent },
  safe: { flex: 1, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { height: 64, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  retry: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 44 },
  retryText: { color: WHITE, fontSize: 16 },
});
