import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

import {
  AddressBloc,
  RemoveAddressEvent,
  SelectAddress,
  type AddressState,
} from '@/general_bloc/AddressBloc';
import type { Address } from '@/models/Address';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { BlocProvider, useBlocListener, useBlocState } from '@/kernel/bloc/BlocReact';
import { failureText, showErrorToast } from '@/ui/dialogs';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { Styles } from '@/ui/theme/Styles';
import { AppBarBackButton } from '@/ui/widgets/AppBarBackButton';
import { EmptyListPlaceholder } from '@/ui/widgets/EmptyListPlaceholder';
import { LoadIndicator } from '@/ui/widgets/LoadIndicator';
import { AddressBusyVeil } from './AddressBusyVeil';
import { AddressCard } from './AddressCard';
import { AddressRoutes, resetMarketParam } from './addressRoutes';
import { useRegisteredAddressBloc } from './useRegisteredAddressBloc';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';
import { useRouteParams } from '@/ui/navigation/useRouteParams';

/** The locator name of the open address page's controller, where the address form finds it. */
export const ADDRESSES_BLOC = 'addresses_bloc';

const PLUS = 'M12 5v14M5 12h14';

/**
 * The saved addresses: a tap makes one the delivery address and closes the page; "+" starts a
 * new one on the map. The form refreshes this list through the locator name.
 */
export function AddressPage({
  resetMarket,
  create = () => new AddressBloc(),
}: {
  resetMarket: boolean;
  create?: () => AddressBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const bloc = useRegisteredAddressBloc(create, ADDRESSES_BLOC, { closeOnUnmount: true });
  const state: AddressState = useBlocState(bloc);
  // Addresses being removed stay out of sight until the removal ends; a failed one comes back.
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  const [, setReturns] = useState(0);

  useBlocListener(bloc, (next: AddressState) => {
    if (next.error !== null) void showErrorToast(failureText(next.error, localizations.lookUp));
    if (next.pop) setTimeout(() => appNavigator().pop(), 0);
  });

  // Each removal shows its address again itself when it ends, so one that ends first does not
  // bring back another that is still running. The state after a success no longer lists it.
  const remove = (address: Address) => {
    const id = address.id ?? '';
    setRemoving((ids) => new Set(ids).add(id));
    bloc.add(
      new RemoveAddressEvent(address, () =>
        setRemoving((ids) => {
          const left = new Set(ids);
          left.delete(id);
          return left;
        }),
      ),
    );
  };
  const add = async () => {
    await appNavigator().pushAndWaitUntilBack(AddressRoutes.AddressOnMap, { resetMarket });
    setReturns((count) => count + 1);
  };

  const { addresses, loading } = state;
  const selected = bloc.selectedAddress;
  let body: React.ReactNode;
  if (addresses === null) {
    body = (
      <View style={styles.centre} testID="address-page-loading">
        <LoadIndicator size={25} />
      </View>
    );
  } else if (addresses.length === 0) {
    body = (
      <View style={styles.centre}>
        <EmptyListPlaceholder
          width={100}
          image="address_empty"
          text={localizations.translate('empty_address')}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.list} testID="address-page-list">
          {addresses
            .filter((address) => !removing.has(address.id ?? ''))
            .map((address) => (
              <AddressCard
                key={`address_${address.id ?? ''}`}
                address={address}
                selected={selected !== null && selected.equals(address)}
                onRemove={remove}
                onTap={() => bloc.add(new SelectAddress(address, resetMarket))}
              />
            ))}
        </ScrollView>
        {loading && <AddressBusyVeil testID="address-page-busy" />}
      </View>
    );
  }

  return (
    <BlocProvider type={AddressBloc} value={bloc}>
      <View style={[styles.page, { paddingTop: insets.top }]} testID="address-page">
        <View style={styles.bar}>
          <AppBarBackButton />
          <Text style={styles.title} {...PAGE_HEADING}>
            {localizations.translate('addresses')}
          </Text>
          <View style={styles.barEnd} />
        </View>
        {body}
        <Pressable
          onPress={() => void add()}
          accessibilityRole="button"
          accessibilityLabel={localizations.translate('add_address')}
          style={[styles.fab, { bottom: 16 + insets.bottom }]}
          testID="address-page-add"
        >
          <IconSvg size={25}>
            <Path d={PLUS} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
          </IconSvg>
        </Pressable>
      </View>
    </BlocProvider>
  );
}

/** The page as the route table opens it, under "AddressPage" with `{ resetMarket }`. */
export function AddressPageRoute(): React.JSX.Element {
  return <AddressPage resetMarket={resetMarketParam(useRouteParams<'AddressPage'>())} />;
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: Styles.lightTheme.scaffoldBackgroundColor,
  },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barEnd: { width: 48 },
  title: { flex: 1, textAlign: 'center', ...Styles.lightTheme.textTheme.titleLarge },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8, gap: 8 },
  fab: {
    position: 'absolute',
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Styles.lightTheme.colorScheme.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
