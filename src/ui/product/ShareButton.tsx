/*
 * Draws the share button and runs one share at a time. A tap reports the event to analytics,
 * creates the link, opens the share sheet and, after a pause, makes the button ready again. A ref
 * guards against a second run while the `busy` state drives the spinner, and `idle` resets both.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { deepLinkHelper } from '@/general_bloc/DeepLinkHelper';
import { Styles } from '../theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Product } from '@/models/Product';
import { GoogleAnalyticsHelper } from '@/general_bloc/GoogleAnalyticsHelper';
import type { ShareMessage } from '@/platform/services/ShareMessage.types';
import { shareSheet } from '@/platform/services/ShareSheet';
import { ShareIcon } from '../widgets/product/ProductIcons';
import { showMessageToast } from '../dialogs/ToastStore';
import { appBloc } from '@/general_bloc/appHooks';

const ICON_SIZE = 24;
/** How long the spinner stays after the share sheet has closed. */
export const SHARE_SETTLE_MS = 1000;
/** The words in front of the link; the link service's preview names the product itself. */
export const SHARE_MESSAGE = 'Check out this product at Zelvo ';

export interface ShareDependencies {
  /**
   * Three of the four arguments are strings, so the compiler won't notice if description, id and
   * title are swapped.
   */
  createLink: (
    description: string,
    id: string,
    imageUrl: string | null,
    title: string,
  ) => Promise<string>;
  share: ShareMessage;
}

/**
 * Wrapped in arrows so that the helper and the sheet are looked up at the tap, not when the module
 * loads.
 */
const defaults: ShareDependencies = {
  createLink: (...args) => deepLinkHelper().createDynamicLink(...args),
  share: (message) => shareSheet.share(message),
};

/**
 * Shares a short link to the product through the platform's share sheet. Taps are ignored
 * while busy; a link or share sheet that fails ends the busy state at once.
 */
export function ShareButton({
  product,
  dependencies = defaults,
}: {
  product: Product;
  dependencies?: ShareDependencies;
}) {
  const localizations = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` changes only with the next render; a quick second tap
  // could slip through in between.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more, as Strict
    // Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The timer isn't cancelled on unmount, so this can run after the button is gone.
  const idle = () => {
    running.current = false;
    if (mounted.current) setBusy(false);
  };

  const tap = async () => {
    if (running.current) return;
    running.current = true;
    // Not awaited, and sent before the link exists, so failed shares are counted too.
    void appBloc(GoogleAnalyticsHelper).shareProduct(product);
    setBusy(true);
    try {
      const link = await dependencies.createLink(
        product.description ?? '',
        product.id ?? '',
        product.image.thumb,
        product.name ?? '',
      );
      const outcome = await dependencies.share(SHARE_MESSAGE + link);
      // Other outcomes show no toast.
      if (outcome === 'copied') void showMessageToast(localizations.translate('link_copied'));
    } catch {
      idle();
      return;
    }
    setTimeout(idle, SHARE_SETTLE_MS);
  };

  return (
    <Pressable
      onPress={() => void tap()}
      style={styles.tap}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      accessibilityLabel={localizations.translate('share_product')}
      testID="share-button"
    >
      {busy ? (
        <ActivityIndicator
          size={ICON_SIZE}
          color={Styles.lightTheme.colorScheme.primary}
          accessibilityLabel={localizations.translate('loading')}
          testID="share-busy"
        />
      ) : (
        <ShareIcon size={ICON_SIZE} color={Styles.lightTheme.colorScheme.primary} />
      )}
    </Pressable>
  );
}

/**
 * 24 for the icon plus 12 on each side gives a touch target of 48.
 */
const styles = StyleSheet.create({
  tap: { padding: 12, alignItems: 'center', justifyContent: 'center' },
});
