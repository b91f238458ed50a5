import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { AppTextInput } from '@/ui/widgets/AppTextInput';
import { KeyboardDismissArea } from '@/ui/widgets/KeyboardDismissArea';

import { useBlocListener, useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Order } from '@/models/Order';
import { showErrorToast } from '@/ui/dialogs';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { Styles } from '../theme/Styles';
import { CustomAppButtonPrimary } from '../widgets/CustomAppButton';
import { OrderIcon } from './OrderIcons';
import { backHome } from './orderRoutes';
import { RateMarketBloc, SendRate } from './RateMarketBloc';
import { StarRatingBar } from './StarRatingBar';
import { browseStyles } from '../browse/browseStyles';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';
import type { TranslationKey } from '@/localization/TranslationKey';
import { PlatformImage } from '../widgets/image/PlatformImage';

const PICTURE_SHARE = 0.4;
const PICTURE_RATIO = 1.33;
const LOW_RATING = 2;
const OVERLAY = 'rgba(128, 128, 128, 0.3)';
const ERROR_RED = '#D70015';
// The app has no picture of its own for the rating yet; the orders' picture stands in.
const PICTURE = require('../../../assets/images/order_empty.png') as number;

interface ReviewOrderPageProps {
  order: Order;
  isBottomSheet?: boolean;
  /** Inside the sheet: the rating was sent. */
  onSheetDone?: () => void;
  createBloc?: () => RateMarketBloc;
}

/**
 * Rates a delivered order with one to five stars and a comment, required for two stars or
 * fewer. A full page after tracking, or the body of the orders screen's rating sheet.
 */
export function ReviewOrderPage({
  order,
  isBottomSheet = false,
  onSheetDone,
  createBloc = () => new RateMarketBloc(),
}: ReviewOrderPageProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const t = (key: TranslationKey) => localizations.translate(key);
  const { width, height } = useWindowDimensions();
  const bloc = useOwnedBloc(createBloc);
  const { loading } = useBlocState(bloc);
  const [rating, setRating] = useState(3);
  const [comment, setComment] = useState('');
  const [error, setError] = useState<string | null>(null);
  const scroll = useRef<ScrollView>(null);

  useBlocListener(bloc, (state) => {
    if (state.done) {
      if (isBottomSheet) onSheetDone?.();
      else backHome();
    } else if (state.error !== null) {
      void showErrorToast(t('wrong'));
    }
  });

  const submit = () => {
    const review = comment.trim();
    if (review === '' && rating <= LOW_RATING) {
      setError(t('low_rate_hint'));
      return;
    }
    setError(null);
    bloc.add(new SendRate(rating, review, order));
  };

  const close = () => {
    const navigator = appNavigator();
    if (navigator.canPop()) navigator.pop();
    else backHome();
  };

  const picture = width * PICTURE_SHARE;
  return (
    <View style={isBottomSheet ? styles.sheet : browseStyles.page} testID="page-ReviewOrderPage">
      {!isBottomSheet && (
        <View style={styles.bar}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            style={styles.close}
            testID="review-close"
          >
            <OrderIcon name="close" size={24} color={Styles.lightTheme.primaryColor} />
          </Pressable>
        </View>
      )}
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" testID="review-scroll">
        <KeyboardDismissArea style={[styles.body, { minHeight: height - 150 }]}>
          <PlatformImage
            source={PICTURE}
            style={{ width: picture, height: picture / PICTURE_RATIO }}
            contentFit="contain"
            accessible={false}
            accessibilityLabel=""
          />
          <View style={styles.texts}>
            <Text style={styles.title} {...PAGE_HEADING}>
              {t('enjoy_your_order')}
            </Text>
            <Text style={styles.message}>{t('review_message')}</Text>
          </View>
          <StarRatingBar rating={rating} onRatingUpdate={setRating} />
          <View style={styles.form}>
            <AppTextInput
              value={comment}
              onChangeText={(text) => {
                setComment(text);
                scroll.current?.scrollToEnd({ animated: false });
              }}
              placeholder={t('type_something')}
              placeholderTextColor="#707070"
              accessibilityLabel={t('type_something')}
              multiline
              numberOfLines={5}
              style={[styles.input, error !== null && styles.inputError]}
              testID="review-comment"
            />
            {error !== null && (
              <Text style={styles.error} role="alert" testID="review-error">
                {error}
              </Text>
            )}
          </View>
          <View style={styles.actions}>
            <CustomAppButtonPrimary
              text={t('submit')}
              onTap={submit}
              style={styles.submit}
              testID="review-submit"
            />
            {!isBottomSheet && (
              <Pressable
                onPress={backHome}
                accessibilityRole="link"
                style={styles.home}
                testID="review-back-home"
              >
                <Text style={styles.homeText}>{t('back_Home')}</Text>
              </Pressable>
            )}
          </View>
        </KeyboardDismissArea>
      </ScrollView>
      <Modal transparent visible={loading} onRequestClose={() => undefined}>
        <View style={styles.overlay} testID="review-overlay">
          <ActivityIndicator color={Styles.lightTheme.primaryColor} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 8 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 24, justifyContent: 'space-evenly', alignItems: 'center', gap: 16 },
  texts: { alignItems: 'center', gap: 8 },
  title: { fontSize: 24, fontWeight: '500', color: Styles.lightTheme.primaryColor },
  message: { fontSize: 14, textAlign: 'center', color: Styles.lightTheme.primaryColor },
  form: { alignSelf: 'stretch' },
  input: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: Styles.lightTheme.divider.color,
    borderRadius: 12,
    padding: 12,
    fontSize: 14,
    textAlignVertical: 'top',
    color: Styles.lightTheme.primaryColor,
  },
  inputError: { borderColor: ERROR_RED },
  error: { color: ERROR_RED, fontSize: 13, marginTop: 6 },
  actions: { alignSelf: 'stretch' },
  submit: { minHeight: 50, justifyContent: 'center' },
  home: { height: 50, alignItems: 'center', justifyContent: 'center' },
  homeText: { fontSize: 14, color: Styles.lightTheme.primaryColor, fontWeight: '500' },
  overlay: { flex: 1, backgroundColor: OVERLAY, alignItems: 'center', justifyContent: 'center' },
});
