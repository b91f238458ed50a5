import React, { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

import {
  AddressBloc,
  GetAddressesEvent,
  SelectAddress,
  type AddressState,
} from '@/general_bloc/AddressBloc';
import { deliveryAddressPrompt } from '@/general_bloc/deliveryAddressPrompt';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBlocListener, useBlocState } from '@/kernel/bloc/BlocReact';
import { AppErrorWidget } from '../widgets/AppErrorWidget';
import { LoadIndicator } from '../widgets/LoadIndicator';
import { AppBottomSheet } from '../widgets/sheet/AppBottomSheet';
import { HOME_PAGE_ADDRESSES_BLOC } from './deliveryAddressSheet';
import { AddressBusyVeil } from './AddressBusyVeil';
import { useRegisteredAddressBloc } from './useRegisteredAddressBloc';
import { addressRowStyles, HomeAddressWidget } from './HomeAddressWidget';
import { RouteNames } from '@/ui/navigation/RouteNames';

const RADIUS = 32;
const HANDLE_COLOR = '#EBEBEB';
const ICON_COLOR = '#292D32';
const ADD_ICON = 'M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21zM12 7v5M9.5 9.5h5';

/**
 * Whether the page the sheet was opened over is still the one in front. The sheet is a modal
 * over the whole app, so a page pushed after it (the place picker, a product from a link)
 * would lie beneath it: the sheet steps aside while such a page is open.
 */
function useOpenedOverPageInFront(openedOnKey: string | undefined): boolean {
  const [openedOn] = useState(() => openedOnKey ?? appNavigator().currentRouteKey());
  const subscribe = useCallback((changed: () => void) => {
    const navigator = appNavigator();
    return navigator.isReady() ? navigator.container.addListener('state', changed) : () => {};
  }, []);
  return useSyncExternalStore(
    subscribe,
    () => openedOn === undefined || appNavigator().currentRouteKey() === openedOn,
  );
}

function AddRow({ onTap }: { onTap: () => void }): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={addressRowStyles.row}
      testID="home-address-add"
    >
      <IconSvg size={28}>
        <Path d={ADD_ICON} stroke={ICON_COLOR} strokeWidth={1.5} fill="none" />
      </IconSvg>
      <View style={addressRowStyles.texts}>
        <Text style={styles.addTitle}>
          {localizations.translate('deliver_to_different_location')}
        </Text>
        <Text style={addressRowStyles.street} numberOfLines={1}>
          {localizations.translate('add_new_address')}
        </Text>
      </View>
    </Pressable>
  );
}

function Divider(): React.JSX.Element {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The sheet in which a signed-in customer picks the delivery address or goes on to add one.
 * Tapping outside or dragging it down closes it only when an address was stored when it
 * opened; the back action, when one is stored at that moment. Choosing an address moves the
 * market only when the cart holds items; the sheet closes once the choice has gone through.
 */
export function HomePageDeliveryAddresses({
  onClosed,
  openedOn,
  create = () => new AddressBloc(),
}: {
  onClosed: () => void;
  /** The key of the page in front when the sheet was asked for; read at mount when absent. */
  openedOn?: string;
  create?: () => AddressBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { height } = useWindowDimensions();
  // The address form may still hold the controller, so it is not closed with the sheet.
  const bloc = useRegisteredAddressBloc(create, HOME_PAGE_ADDRESSES_BLOC, {
    closeOnUnmount: false,
  });
  const state: AddressState = useBlocState(bloc);
  const [dismissible] = useState(() => deliveryAddressPrompt.hasStoredAddress());
  const inFront = useOpenedOverPageInFront(openedOn);

  useBlocListener(bloc, (next: AddressState) => {
    if (next.pop) onClosed();
  });

  const addAddress = async () => {
    // The picker may become the address form; wait until both are gone before asking again.
    await appNavigator().pushAndWaitUntilBack(RouteNames.AddressOnMap, { resetMarket: true });
    // Back without a selection: the list again, which may hold an address saved meanwhile.
    if (!bloc.state.pop) bloc.add(new GetAddressesEvent());
  };
  const onBack = () => {
    if (deliveryAddressPrompt.hasStoredAddress()) onClosed();
  };

  const { addresses, loading } = state;
  const selected = bloc.selectedAddress;
  let list: React.ReactNode;
  if (addresses === null && loading) {
    list = (
      <View style={styles.centre} testID="home-addresses-loading">
        <LoadIndicator size={25} />
      </View>
    );
  } else if (addresses === null) {
    // Without a list the sheet could neither be used nor, for a customer without an address,
    // closed: it offers the load again.
    list = <AppErrorWidget onRetry={() => bloc.add(new GetAddressesEvent())} />;
  } else {
    list = (
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.listEnd} testID="home-addresses-list">
          {addresses.map((address, index) => (
            <React.Fragment key={`${address.id ?? ''}-${index}`}>
              {index > 0 && <Divider />}
              <HomeAddressWidget
                address={address}
                selected={selected !== null && selected.id === address.id}
                onTap={() =>
                  bloc.add(new SelectAddress(address, deliveryAddressPrompt.cartHasItems()))
                }
              />
            </React.Fragment>
          ))}
          {addresses.length > 0 && <Divider />}
          <AddRow onTap={() => void addAddress()} />
        </ScrollView>
        {loading && <AddressBusyVeil testID="home-addresses-busy" />}
      </View>
    );
  }

  return (
    <AppBottomSheet
      visible={inFront}
      onDismiss={onClosed}
      dismissible={dismissible}
      onBack={onBack}
      radius={RADIUS}
      style={[styles.sheet, { height: height / 2 }]}
      accessibilityLabel={localizations.translate('choose_delivery_location')}
      testID="home-addresses-sheet"
    >
      <View style={styles.handle} />
      <Text style={styles.title} accessibilityRole="header">
        {localizations.translate('choose_delivery_location')}
      </Text>
      {list}
    </AppBottomSheet>
  );
}

/** Opens the sheet; resolves once it has closed. */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Styles.lightTheme.scaffoldBackgroundColor },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 3,
    borderRadius: 2,
    backgroundColor: HANDLE_COLOR,
    marginTop: 24,
    marginBottom: 12,
  },
  title: {
    ...Styles.lightTheme.textTheme.titleLarge,
    fontWeight: '700',
    paddingHorizontal: 24,
    marginBottom: 24 + 8,
  },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listEnd: { paddingBottom: 16 },
  divider: { height: 24, justifyContent: 'center' },
  line: { height: 1, backgroundColor: Styles.lightTheme.divider.color },
  addTitle: { ...Styles.lightTheme.textTheme.titleMedium },
});
