import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BranchBloc } from '@/general_bloc/BranchBloc';
import { TEST_METRICS } from '@test/fixtures/TestApp';
import { AddressOnMap } from './AddressOnMap';
import { PlacePickerBloc, type AutoCompleteItem } from './PlacePickerBloc';
import { SEARCH_PAUSE_MS } from './SearchInput';
import { PlacesRepository } from '@/repositories/PlacesRepository';

// The map stays unbuilt here (the branches never arrive), so its native module is not needed.
jest.mock('@/ui/widgets/map', () => ({
  APP_DEFAULT_POINT: { latitude: 36.1896936, longitude: 44.0061846 },
  GeneralAppMap: () => null,
}));
jest.mock('@/ui/widgets/map/mapIcons', () => ({ MapIconHelper: { get: () => null } }));

type Pending = { text: string; resolve: (items: AutoCompleteItem[]) => void };

function item(id: string, text: string): AutoCompleteItem {
  return { id, text, offset: 0, length: 3 };
}

function setUp() {
  const pending: Pending[] = [];
  const places = new PlacePickerBloc(
    new PlacesRepository({
      getGoogleAddress: jest.fn(),
      getPlaceAutocomplete: jest.fn(),
      getPlaceDetails: jest.fn(),
    }),
    'key',
    () => 'en',
  );
  const search = jest
    .spyOn(places, 'autoCompleteSearch')
    .mockImplementation(
      (text) => new Promise<AutoCompleteItem[]>((resolve) => pending.push({ text, resolve })),
    );
  // Branches that never arrive: the search box works while the map still loads.
  const branches = new BranchBloc(
    { getBranches: () => new Promise(() => undefined) },
    async () => null,
  );
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <AddressOnMap resetMarket createBranches={() => branches} createPlaces={() => places} />
    </SafeAreaProvider>,
  );
  const type = (text: string) =>
    act(() => fireEvent.changeText(screen.getByTestId('place-search-input'), text));
  return { pending, search, type };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the place search of the picker', () => {
  it('searches once per pause in typing, for the final text', async () => {
    const { search, type } = setUp();
    type('C');
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1));
    type('Cit');
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1));
    expect(search).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(search.mock.calls).toEqual([['Cit']]);
    expect(screen.getByText('Finding places…')).toBeTruthy();
  });

  it('regression: a superseded search filled the panel late; only the latest search shows', async () => {
    const { pending, type } = setUp();
    type('Cit');
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    type('Dara');
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    await act(async () => pending[1].resolve([item('dara', 'Dara Bazaar')]));
    await act(async () => pending[0].resolve([item('citadel', 'Citadel Square')]));
    expect(screen.getByTestId('place-suggestion-dara')).toBeTruthy();
    expect(screen.queryByTestId('place-suggestion-citadel')).toBeNull();
  });

  it('regression: suggestions arriving after the field was cleared opened the panel again', async () => {
    const { pending, type } = setUp();
    type('Cit');
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    fireEvent.press(screen.getByTestId('place-search-clear'));
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
    await act(async () => pending[0].resolve([item('citadel', 'Citadel Square')]));
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
  });

  it('no predictions show the one row "no_result_found", which does nothing', async () => {
    const { pending, type } = setUp();
    type('zz');
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    await act(async () => pending[0].resolve([]));
    fireEvent.press(screen.getByTestId('place-suggestion-none'));
    expect(screen.getByTestId('place-suggestion-none')).toBeTruthy();
  });

  it('regression: the typed letters stayed in the field after a place was chosen; it shows the place', async () => {
    const { pending, search, type } = setUp();
    type('Ros');
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    await act(async () => pending[0].resolve([item('roshna', 'Roshna Street, Erbil')]));
    fireEvent.press(screen.getByTestId('place-suggestion-roshna'));
    expect(screen.getByTestId('place-search-input').props.value).toBe('Roshna Street, Erbil');
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
    // Showing the place is no new search.
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS * 2));
    expect(search.mock.calls).toEqual([['Ros']]);
  });
});
