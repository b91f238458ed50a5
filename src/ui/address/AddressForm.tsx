import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddressBloc, GetAddressesEvent, SelectAddress } from '@/general_bloc/AddressBloc';
import { Address, AddressType, BuildingType } from '@/models/Address';
import { AppException } from '@/models/AppException';
import { useBlocListener, useBlocState } from '@/kernel/bloc/BlocReact';
import { getIt } from '@/kernel/GetIt';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { showErrorDialog } from '@/ui/dialogs';
import { HOME_PAGE_ADDRESSES_BLOC } from './deliveryAddressSheet';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { Styles } from '@/ui/theme/Styles';
import { AppBarBackButton } from '@/ui/widgets/AppBarBackButton';
import { APP_DEFAULT_POINT, AppMapWidget } from '@/ui/widgets/map';
import { AddAddress, AddAddressBloc, type AddAddressState } from './AddAddressBloc';
import { AddressBusyVeil } from './AddressBusyVeil';
import { AddressDropdownField } from './AddressDropdownField';
import { ADDRESSES_BLOC } from './AddressPage';
import { AddressRoutes, resetMarketParam } from './addressRoutes';
import { AddressTextFieldItem } from './AddressTextFieldItem';
import { AddressTypeWidget } from './AddressTypeWidget';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';
import type { TranslationKey } from '@/localization/TranslationKey';
import { useRouteParams } from '@/ui/navigation/useRouteParams';

const BUILDING_KEYS = ['house', 'apartment', 'office', 'other'] as const;
/** The unit field's label and hint for each building with units; a house has none. */
const UNIT_TEXTS: Readonly<
  Record<BuildingType, { label: TranslationKey; hint: TranslationKey } | null>
> = {
  [BuildingType.house]: null,
  [BuildingType.apartment]: { label: 'apartment_number', hint: 'apartment_number_hint' },
  [BuildingType.office]: { label: 'office_number', hint: 'office_number_hint' },
  [BuildingType.other]: { label: 'other_number', hint: 'other_number_hint' },
};
const KINDS = [AddressType.home, AddressType.work, AddressType.other] as const;
const KIND_KEYS = ['home', 'work', 'other'] as const;

type Field = 'area' | 'title' | 'building' | 'floor' | 'unit' | 'street' | 'landmark' | 'landline';

const required = (text: string): TranslationKey | null =>
  text.trim() === '' ? 'fieldIsRequired' : null;

/**
 * After a save: each open list reloads and selects the new address. The address page stays
 * open, so that the customer who added from its "+" comes back to the list with the new
 * address in it; the home sheet closes as after any choice.
 */
function refreshOpenLists(saved: Address, resetMarket: boolean): void {
  for (const instanceName of [HOME_PAGE_ADDRESSES_BLOC, ADDRESSES_BLOC]) {
    if (!getIt.isRegistered(AddressBloc, { instanceName })) continue;
    const bloc = getIt.get(AddressBloc, { instanceName });
    bloc.add(new GetAddressesEvent());
    bloc.add(new SelectAddress(saved, resetMarket, instanceName !== ADDRESSES_BLOC));
  }
}

/** The details of a new address at the point picked on the map, saved on the server. */
export function AddressForm({
  address: picked,
  resetMarket,
  geocodeDenied,
  create = () => new AddAddressBloc(),
}: {
  address: Address;
  resetMarket: boolean;
  geocodeDenied: boolean;
  create?: () => AddAddressBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const t = (key: TranslationKey) => localizations.translate(key);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [bloc] = useState(create);
  const state: AddAddressState = useBlocState(bloc);
  const [texts, setTexts] = useState<Record<Field, string>>({
    area: picked.address ?? '',
    title: '',
    building: '',
    floor: '',
    unit: '',
    street: '',
    landmark: '',
    landline: '',
  });
  const [kind, setKind] = useState(AddressType.home);
  const [building, setBuilding] = useState(BuildingType.house);
  const [errors, setErrors] = useState<Partial<Record<Field, TranslationKey>>>({});
  const titleRef = useRef<TextInput>(null);
  const buildingRef = useRef<TextInput>(null);
  const floorRef = useRef<TextInput>(null);
  const unitRef = useRef<TextInput>(null);
  const streetRef = useRef<TextInput>(null);
  const landlineRef = useRef<TextInput>(null);

  useBlocListener(bloc, (next: AddAddressState) => {
    // A refused save says why; the form keeps everything typed for another try.
    if (next.error !== null) {
      const serverMessage = next.error instanceof AppException && next.error.serverMsg !== null;
      void showErrorDialog(next.error, { showServerMessage: serverMessage });
      return;
    }
    if (!next.done || next.address === null) return;
    refreshOpenLists(next.address, resetMarket);
    appNavigator().pop();
  });

  const set = (field: Field) => (text: string) => setTexts((was) => ({ ...was, [field]: text }));
  const hasBuilding = building !== BuildingType.house;
  const unitTexts = UNIT_TEXTS[building];

  const chooseKind = (next: AddressType) => {
    if (next === kind) return;
    setTexts((was) => ({ ...was, building: '', floor: '', unit: '' }));
    setKind(next);
  };

  const save = () => {
    const found: Partial<Record<Field, TranslationKey>> = {};
    const check = (field: Field) => {
      const message = required(texts[field]);
      if (message) found[field] = message;
    };
    check('area');
    check('title');
    check('street');
    if (hasBuilding) {
      check('building');
      check('floor');
      if (building !== BuildingType.other) check('unit');
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const address = new Address();
    address.description = '';
    address.address = texts.area;
    address.latitude = picked.latitude;
    address.longitude = picked.longitude;
    address.branch = picked.branch;
    address.title = texts.title;
    address.type = kind;
    address.buildingType = building;
    address.buildingName = hasBuilding ? texts.building : '';
    address.floor = hasBuilding ? texts.floor : '';
    address.flatNumber = hasBuilding ? texts.unit : '';
    address.street = texts.street;
    address.landmark = texts.landmark;
    address.landline = texts.landline;
    bloc.add(new AddAddress(address));
  };

  const refine = () => appNavigator().replace(AddressRoutes.AddressOnMap, { resetMarket });
  const primary = Styles.lightTheme.colorScheme.primary;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="address-form">
      <View style={styles.bar}>
        <AppBarBackButton />
        <Text style={styles.title} {...PAGE_HEADING}>
          {t('add_delivery_address')}
        </Text>
        <View style={styles.barEnd} />
      </View>
      <ScrollView
        contentContainerStyle={{ paddingBottom: 12 + insets.bottom }}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="address-form-scroll"
      >
        <View style={[styles.preview, { height: height / 5 + 48 }]}>
          <View style={styles.fill}>
            <AppMapWidget
              lat={picked.latitude ?? APP_DEFAULT_POINT.latitude}
              lng={picked.longitude ?? APP_DEFAULT_POINT.longitude}
            />
          </View>
          <View style={styles.divider} />
          <Pressable
            onPress={refine}
            accessibilityRole="link"
            style={styles.refine}
            testID="address-form-refine"
          >
            <Text style={[styles.refineText, { color: primary }]}>{t('refine_location')}</Text>
          </Pressable>
        </View>
        <View style={styles.form}>
          <AddressTextFieldItem
            label={t('area')}
            hint={t('address_hint')}
            value={texts.area}
            onChange={set('area')}
            editable={geocodeDenied}
            error={errors.area}
            onSubmit={() => titleRef.current?.focus()}
            testID="address-field-area"
          />
          <View>
            <Text style={styles.heading}>
              {`${t('address_type')} ${KIND_KEYS.map(t).join('/')}`}
            </Text>
            <View style={styles.chips}>
              {KINDS.map((entry, index) => {
                const chosen = entry === kind;
                return (
                  <Pressable
                    key={entry}
                    onPress={() => chooseKind(entry)}
                    accessibilityRole="radio"
                    accessibilityLabel={t(KIND_KEYS[index])}
                    aria-checked={chosen}
                    style={[
                      styles.chip,
                      chosen ? { backgroundColor: primary, borderColor: primary } : null,
                    ]}
                    testID={`address-kind-${KIND_KEYS[index]}`}
                  >
                    <AddressTypeWidget
                      type={entry}
                      size={24}
                      color={chosen ? '#FFFFFF' : '#000000'}
                    />
                  </Pressable>
                );
              })}
            </View>
          </View>
          <AddressTextFieldItem
            label={t('address_title')}
            hint={t('address_title_hint')}
            value={texts.title}
            onChange={set('title')}
            error={errors.title}
            inputRef={titleRef}
            onSubmit={() => streetRef.current?.focus()}
            testID="address-field-title"
          />
          <AddressDropdownField
            label={t('building_type')}
            items={BUILDING_KEYS}
            onChanged={(key) =>
              setBuilding(BUILDING_KEYS.indexOf(key as (typeof BUILDING_KEYS)[number]))
            }
            testID="address-building-type"
          />
          <AddressTextFieldItem
            label={t('street')}
            hint={t('street_hint')}
            value={texts.street}
            onChange={set('street')}
            error={errors.street}
            inputRef={streetRef}
            onSubmit={() => (kind === AddressType.home ? unitRef : buildingRef).current?.focus()}
            testID="address-field-street"
          />
          {hasBuilding && (
            <>
              <AddressTextFieldItem
                label={t('building')}
                hint={t('building_hint')}
                value={texts.building}
                onChange={set('building')}
                error={errors.building}
                inputRef={buildingRef}
                onSubmit={() => floorRef.current?.focus()}
                testID="address-field-building"
              />
              <View style={styles.row}>
                <View style={styles.half}>
                  <AddressTextFieldItem
                    label={t('floor_number')}
                    hint={t('floor_hint')}
                    value={texts.floor}
                    onChange={set('floor')}
                    error={errors.floor}
                    inputRef={floorRef}
                    onSubmit={() => unitRef.current?.focus()}
                    testID="address-field-floor"
                  />
                </View>
                {unitTexts !== null && (
                  <View style={styles.half}>
                    <AddressTextFieldItem
                      label={t(unitTexts.label)}
                      hint={t(unitTexts.hint)}
                      value={texts.unit}
                      onChange={set('unit')}
                      optional={building === BuildingType.other}
                      error={errors.unit}
                      inputRef={unitRef}
                      onSubmit={() => landlineRef.current?.focus()}
                      testID="address-field-unit"
                    />
                  </View>
                )}
              </View>
            </>
          )}
          <AddressTextFieldItem
            label=""
            hint={t('landmark_hint')}
            value={texts.landmark}
            onChange={set('landmark')}
            optional
            onSubmit={() => landlineRef.current?.focus()}
            testID="address-field-landmark"
          />
          <AddressTextFieldItem
            label={t('land_line_phone')}
            hint={t('land_line_phone')}
            value={texts.landline}
            onChange={set('landline')}
            optional
            inputRef={landlineRef}
            testID="address-field-landline"
          />
        </View>
        <Pressable
          onPress={save}
          accessibilityRole="button"
          style={[styles.save, { backgroundColor: Styles.lightTheme.colorScheme.secondary }]}
          testID="address-form-save"
        >
          <Text style={styles.saveText}>{t('save_address')}</Text>
        </Pressable>
      </ScrollView>
      {state.loading && <AddressBusyVeil testID="address-form-busy" />}
    </View>
  );
}

/** The form as the route table opens it, under "AddressForm", from the place picker. */
export function AddressFormRoute(): React.JSX.Element {
  const params = useRouteParams<'AddressForm'>();
  const address = params?.address instanceof Address ? params.address : new Address();
  return (
    <AddressForm
      address={address}
      resetMarket={resetMarketParam(params)}
      geocodeDenied={params?.geocodeDenied === true}
    />
  );
}

const fillEdges = { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 } as const;

const styles = StyleSheet.create({
  page: { ...fillEdges, backgroundColor: Styles.lightTheme.scaffoldBackgroundColor },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barEnd: { width: 48 },
  title: { flex: 1, textAlign: 'center', ...Styles.lightTheme.textTheme.titleLarge },
  fill: { flex: 1 },
  preview: {
    marginHorizontal: 24,
    borderWidth: 1,
    borderColor: Styles.lightTheme.divider.color,
    borderRadius: 12,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: Styles.lightTheme.divider.color },
  refine: { height: 47, alignItems: 'center', justifyContent: 'center' },
  refineText: { fontSize: 14, fontWeight: '600' },
  form: { marginHorizontal: 24, marginTop: 24, gap: 24 },
  heading: { fontSize: 14, fontWeight: '300', color: '#000000', marginBottom: 8 },
  chips: { flexDirection: 'row', gap: 12 },
  chip: {
    width: 55,
    height: 55,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  save: {
    height: 50,
    marginHorizontal: 16,
    marginTop: 24,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
});
