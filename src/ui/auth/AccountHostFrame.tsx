import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '@/ui/navigation/AppNavigator';
import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { backNavigation } from '@/platform/back/backNavigation';
import { BackArrowIcon } from '@/ui/widgets/icons/BackArrowIcon';
import { SharedAxisSwitcher } from './SharedAxisSwitcher';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';

const BACK_ICON_SIZE = 24;
const APP_BAR_HEIGHT = 56;

interface AccountHostFrameProps {
  /** The page's name as analytics and tests know it. */
  name: string;
  /** Already translated. */
  title: string;
  /** On the first step back closes the screen; on any other it returns to the first step. */
  firstStep: boolean;
  onStepBack: () => void;
  pageKey: string | number;
  reverse: boolean;
  children: ReactNode;
}

/**
 * The frame of an account screen: the step's title, a back button and the system back that
 * return to the first step before they close the screen, and the step's page under them.
 */
export function AccountHostFrame({
  name,
  title,
  firstStep,
  onStepBack,
  pageKey,
  reverse,
  children,
}: AccountHostFrameProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const focused = useIsFocused();
  // On the web the stack lets the front page grow past the window for the document to
  // scroll, but the app's body never scrolls: held to the window, the page's own scroll view
  // takes the wheel and the touch.
  const { height } = useWindowDimensions();
  useEffect(() => {
    if (!focused || firstStep) return;
    return backNavigation.addHandler(() => {
      onStepBack();
      return true;
    });
  }, [focused, firstStep, onStepBack]);
  return (
    <SafeAreaView
      style={[styles.page, { maxHeight: height }]}
      edges={['top', 'bottom']}
      testID={`page-${name}`}
    >
      <View style={styles.appBar}>
        <Pressable
          onPress={() => (firstStep ? appNavigator().pop() : onStepBack())}
          accessibilityRole="button"
          accessibilityLabel={localizations.translate('back')}
          hitSlop={8}
          style={styles.back}
          testID={`${name}-back`}
        >
          <BackArrowIcon size={BACK_ICON_SIZE} color={Styles.lightTheme.appBar.iconColor} />
        </Pressable>
        <Text style={styles.title} {...PAGE_HEADING} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      {/* Each page scrolls with keyboardShouldPersistTaps "handled": a tap outside the fields
          closes the keyboard, a tap on a field or a button does not. */}
      <SharedAxisSwitcher pageKey={pageKey} reverse={reverse}>
        {children}
      </SharedAxisSwitcher>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...Styles.lightTheme.appBar.titleStyle,
    flex: 1,
    textAlign: 'center',
  },
});
