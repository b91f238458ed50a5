import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BranchBloc, GetBranches, type BranchState } from '@/general_bloc/BranchBloc';
import { Address, AddressType, BuildingType } from '@/models/Address';
import { detectArea } from '@/models/geometry';
import type { MapLatLng } from '@/models/MapLatLng';
import type { Polygon } from '@/models/Polygon';
import { useBlocListener, useBlocState } from '@/kernel/bloc/BlocReact';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { showErrorToast } from '@/ui/dialogs';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { Styles } from '@/ui/theme/Styles';
import { AppBarBackButton } from '@/ui/widgets/AppBarBackButton';
import { LoadIndicator } from '@/ui/widgets/LoadIndicator';
import { APP_DEFAULT_POINT, GeneralAppMap, type AppMapController } from '@/ui/widgets/map';
import { MapCentrePin } from '@/ui/widgets/map/MapCentrePin';
import { AddressRoutes, resetMarketParam } from './addressRoutes';
import { ConfirmLocationButton } from './ConfirmLocationButton';
import { LocationProvider } from './LocationProvider';
import { PlacePickerBloc, type AutoCompleteItem } from './PlacePickerBloc';
import { RichSuggestion } from './RichSuggestion';
import { SearchInput } from './SearchInput';
import { UserLocationButton } from './UserLocationButton';
import { useRouteParams } from '@/ui/navigation/useRouteParams';
import { IN_APP_COLUMN } from '@/ui/widgets/wideColumn';

const START_ZOOM = 13;
const PLACE_ZOOM = 16;
const INIT_LOCATION_DELAY_MS = 500;
const LOCATION_AREA_TEST_MS = 100;
const PLACE_AREA_TEST_MS = 200;
const PIN_BOX = 68;

type Panel = { kind: 'finding' } | { kind: 'rows'; rows: AutoCompleteItem[] } | null;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function useLocationVersion(provider: LocationProvider): number {
  const [version, setVersion] = useState(0);
  useEffect(() => provider.addListener(() => setVersion((v) => v + 1)), [provider]);
  return version;
}

/**
 * A full-screen map with a pin at its centre: each rest of the map tests the point under the
 * pin against the branches' delivery areas; "continue" (green) looks up its address and opens
 * the address form in place of the picker.
 */
export function AddressOnMap({
  resetMarket,
  createBranches = () => new BranchBloc(),
  createPlaces = () => new PlacePickerBloc(),
}: {
  resetMarket: boolean;
  createBranches?: () => BranchBloc;
  createPlaces?: () => PlacePickerBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [branchBloc] = useState(createBranches);
  const [places] = useState(createPlaces);
  const [locationProvider] = useState(() => new LocationProvider());
  useLocationVersion(locationProvider);
  const branchState: BranchState = useBlocState(branchBloc);
  const controller = useRef<AppMapController | null>(null);
  const pickedPoint = useRef<MapLatLng | null>(null);
  const matchedAreas = useRef<Polygon[]>([]);
  const [outside, setOutside] = useState(true);
  const [isMoving, setMoving] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [panel, setPanel] = useState<Panel>(null);
  const [query, setQuery] = useState('');
  const [barHeight, setBarHeight] = useState(0);
  // Each search supersedes the one before; late replies of an older one are dropped.
  const searchRun = useRef(0);
  const mounted = useRef(true);
  const latestBranches = useRef(branchState);
  useEffect(() => {
    latestBranches.current = branchState;
  });

  useEffect(() => {
    branchBloc.add(new GetBranches());
    return () => {
      mounted.current = false;
      searchRun.current += 1;
      void branchBloc.close();
    };
  }, [branchBloc]);

  const onAreaChanged = (polygons: readonly Polygon[], point: MapLatLng) => {
    if (!mounted.current) return;
    setMoving(false);
    pickedPoint.current = point;
    if (polygons.length === 0) return;
    const found = detectArea(point, polygons);
    matchedAreas.current = found ? [found] : [];
    setOutside(found === null);
    locationProvider.setLastIdleLocation(point);
  };
  const polygons = () => latestBranches.current.polygons ?? [];

  useBlocListener(branchBloc, (next: BranchState) => {
    if (next.branches !== null) onAreaChanged(next.polygons ?? [], APP_DEFAULT_POINT);
  });

  const initLocation = async () => {
    await wait(INIT_LOCATION_DELAY_MS);
    const point = await places.userLocation();
    if (!point || !mounted.current) return;
    await controller.current?.animateCamera(point.latitude, point.longitude, PLACE_ZOOM);
    locationProvider.setLastIdleLocation(point);
  };

  const onLocationFound = async (latitude: number, longitude: number) => {
    const point = { latitude, longitude };
    pickedPoint.current = point;
    await controller.current?.animateCamera(latitude, longitude);
    await wait(LOCATION_AREA_TEST_MS);
    onAreaChanged(polygons(), point);
  };

  const getAddress = async (point: MapLatLng) => {
    const result = await places.getAddress(point);
    if (result === null) void showErrorToast(localizations.translate('canot_get_address'));
    return result;
  };

  const confirm = async () => {
    const point = pickedPoint.current;
    const area = matchedAreas.current[0];
    if (!area || !point || isMoving) return;
    setLoading(true);
    setMoving(true);
    const result = await getAddress(point);
    if (!mounted.current) return;
    setLoading(false);
    if (result === null) {
      setMoving(false);
      return;
    }
    const address = new Address();
    address.address = result.address;
    address.latitude = point.latitude;
    address.longitude = point.longitude;
    address.type = AddressType.home;
    address.buildingType = BuildingType.apartment;
    address.branch = latestBranches.current.branches?.find((b) => b.id === area.polygonId) ?? null;
    appNavigator().replace(AddressRoutes.AddressForm, {
      address,
      resetMarket,
      geocodeDenied: result.geocodeDenied,
    });
  };

  const decodeAndSelectPlace = async (chosen: AutoCompleteItem) => {
    searchRun.current += 1;
    setPanel(null);
    // The field shows the place chosen, not the few letters typed to find it.
    setQuery(chosen.text);
    try {
      const point = await places.placePosition(chosen.id);
      const map = controller.current;
      if (!map || !mounted.current) return;
      pickedPoint.current = point;
      await map.animateCamera(point.latitude, point.longitude, PLACE_ZOOM);
      places.setSearchBias(point);
      await wait(PLACE_AREA_TEST_MS);
      onAreaChanged(polygons(), point);
    } catch {
      // A failed lookup moves nothing; the place's text stays in the box for another try.
    }
  };

  const searchPlace = async (text: string) => {
    searchRun.current += 1;
    const run = searchRun.current;
    setPanel(null);
    if (text === '') return;
    setPanel({ kind: 'finding' });
    try {
      const rows = await places.autoCompleteSearch(text);
      if (run !== searchRun.current) return;
      setPanel({ kind: 'rows', rows });
    } catch {
      // Unanswered: the "finding" panel stays until the text changes or the picker closes.
    }
  };

  const noResult: AutoCompleteItem = {
    id: 'none',
    text: localizations.translate('no_result_found'),
    offset: 0,
    length: 0,
  };

  return (
    <View style={styles.page} testID="address-on-map">
      {branchState.branches === null ? (
        <View style={styles.centre} testID="address-on-map-loading">
          <LoadIndicator size={25} />
        </View>
      ) : (
        <View style={styles.fill}>
          <GeneralAppMap
            lat={branchState.userLocation?.latitude ?? APP_DEFAULT_POINT.latitude}
            lng={branchState.userLocation?.longitude ?? APP_DEFAULT_POINT.longitude}
            zoom={START_ZOOM}
            gestures
            onMapCreated={(map) => {
              controller.current = map;
              void initLocation();
            }}
            onCameraMove={() => setMoving(true)}
            onCameraIdle={(lat, lng) =>
              onAreaChanged(polygons(), { latitude: lat, longitude: lng })
            }
            controlsTop={barHeight}
            testID="address-on-map-map"
          />
          <MapCentrePin
            spaceStyle={styles.pinSpace}
            frameStyle={styles.pinBox}
            testID="address-on-map-pin"
          />
          <View style={styles.locationButton}>
            <UserLocationButton
              locate={places.userLocation}
              onLocationFound={(lat, lng) => void onLocationFound(lat, lng)}
            />
          </View>
          <View style={[styles.confirm, IN_APP_COLUMN, { bottom: 16 + insets.bottom }]}>
            <ConfirmLocationButton
              text={localizations.translate(outside ? 'not_supported' : 'continue')}
              isOutsideArea={outside}
              isBusy={isMoving}
              onTap={() => void confirm()}
            />
          </View>
        </View>
      )}
      <View
        style={[styles.bar, IN_APP_COLUMN, { paddingTop: insets.top }]}
        onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
      >
        <View style={styles.back}>
          <AppBarBackButton />
        </View>
        <SearchInput
          text={query}
          onChangeText={setQuery}
          onSearch={(text) => void searchPlace(text)}
        />
      </View>
      {panel && (
        <View style={[styles.panel, IN_APP_COLUMN, { top: barHeight }]} testID="place-suggestions">
          {panel.kind === 'finding' ? (
            <View style={styles.finding}>
              <ActivityIndicator color={Styles.lightTheme.colorScheme.primary} />
              <Text style={styles.findingText}>{localizations.translate('finding_place')}</Text>
            </View>
          ) : panel.rows.length === 0 ? (
            <RichSuggestion item={noResult} onTap={() => undefined} />
          ) : (
            panel.rows.map((item) => (
              <RichSuggestion
                key={item.id}
                item={item}
                onTap={() => void decodeAndSelectPlace(item)}
              />
            ))
          )}
        </View>
      )}
      {isLoading && <View style={styles.veil} testID="address-on-map-busy" />}
    </View>
  );
}

/** The picker as the route table opens it, under "AddressOnMap" with `{ resetMarket }`. */
export function AddressOnMapRoute(): React.JSX.Element {
  return <AddressOnMap resetMarket={resetMarketParam(useRouteParams<'AddressOnMap'>())} />;
}

const fill = { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 } as const;

const styles = StyleSheet.create({
  page: { ...fill, backgroundColor: Styles.lightTheme.scaffoldBackgroundColor },
  fill: { ...fill },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // With 30 of empty space below it, the pin's point sits over the map's centre.
  pinSpace: { paddingBottom: 30 },
  pinBox: {
    width: PIN_BOX,
    height: PIN_BOX,
    borderRadius: PIN_BOX / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  locationButton: { position: 'absolute', end: 8, top: '50%', marginTop: -24 },
  confirm: { position: 'absolute', start: 16, end: 16, alignItems: 'center' },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    backgroundColor: '#FFFFFF',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
  },
  finding: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  findingText: { fontSize: 16, color: '#000000' },
  veil: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
