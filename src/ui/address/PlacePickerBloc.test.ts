import { FetchDataException } from '@/models/AppException';
import type { PlaceAutocompleteRequest } from '@/resources/endpoints/AddressAndPlaceEndpoints';
import { PlacePickerBloc } from './PlacePickerBloc';
import { Uuid } from './Uuid';
import { PlacesRepository } from '@/repositories/PlacesRepository';

function picker(replies: {
  geocode?: () => Promise<Record<string, unknown>>;
  autocomplete?: () => Promise<Record<string, unknown>>;
  details?: () => Promise<Record<string, unknown>>;
}) {
  const api = {
    getGoogleAddress: jest.fn(replies.geocode ?? (async () => ({}))),
    getPlaceAutocomplete: jest.fn<Promise<Record<string, unknown>>, [PlaceAutocompleteRequest]>(
      replies.autocomplete ?? (async () => ({ predictions: [] })),
    ),
    getPlaceDetails: jest.fn(replies.details ?? (async () => ({}))),
  };
  const bloc = new PlacePickerBloc(
    new PlacesRepository(api),
    'key-1',
    () => 'ar',
    new Uuid(() => 0.5),
  );
  return { api, bloc };
}

const POINT = { latitude: 36.19, longitude: 44.01 };

describe('PlacePickerBloc', () => {
  it.each([
    [
      'a refused request is no error: an empty text, flagged',
      { status: 'REQUEST_DENIED' },
      { address: '', geocodeDenied: true },
    ],
    [
      'the first result gives the text',
      {
        status: 'OK',
        results: [{ formatted_address: 'Roshna Street' }, { formatted_address: 'x' }],
      },
      { address: 'Roshna Street', geocodeDenied: false },
    ],
    ['no results: none', { status: 'ZERO_RESULTS', results: [] }, null],
    ['a result without text: none', { status: 'OK', results: [{}] }, null],
  ])('reverse geocoding: %s', async (_case, reply, expected) => {
    const { bloc, api } = picker({ geocode: async () => reply });
    await expect(bloc.getAddress(POINT)).resolves.toEqual(expected);
    expect(api.getGoogleAddress).toHaveBeenCalledWith('key-1', POINT);
  });

  it('reverse geocoding that fails answers none rather than throwing', async () => {
    const { bloc } = picker({
      geocode: async () => {
        throw new FetchDataException();
      },
    });
    await expect(bloc.getAddress(POINT)).resolves.toBeNull();
  });

  it('suggestions carry one session token, and the last chosen place as bias once there is one', async () => {
    const { bloc, api } = picker({
      autocomplete: async () => ({
        predictions: [
          {
            place_id: 'p1',
            description: 'Citadel Square, Old Town',
            matched_substrings: [{ offset: 0, length: 7 }],
          },
        ],
      }),
    });
    await expect(bloc.autoCompleteSearch('Citadel')).resolves.toEqual([
      { id: 'p1', text: 'Citadel Square, Old Town', offset: 0, length: 7 },
    ]);
    bloc.setSearchBias(POINT);
    await bloc.autoCompleteSearch('Cit');
    const [first, second] = api.getPlaceAutocomplete.mock.calls.map(([request]) => request);
    expect(first).toMatchObject({ input: 'Citadel', language: 'ar', bias: null });
    expect(second).toMatchObject({ input: 'Cit', bias: POINT });
    expect(second?.sessionToken).toBe(first?.sessionToken);
    expect(first?.sessionToken).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it.each([
    ['no predictions list', { status: 'REQUEST_DENIED' }],
    ['a prediction without matched parts', { predictions: [{ place_id: 'p', description: 'd' }] }],
  ])('a suggestion reply of another form fails: %s', async (_case, reply) => {
    const { bloc } = picker({ autocomplete: async () => reply });
    await expect(bloc.autoCompleteSearch('a')).rejects.toThrow();
  });

  it('place details give the position, and fail without one', async () => {
    const { bloc } = picker({
      details: async () => ({ result: { geometry: { location: { lat: 36.1912, lng: 44.0092 } } } }),
    });
    await expect(bloc.placePosition('p1')).resolves.toEqual({
      latitude: 36.1912,
      longitude: 44.0092,
    });
    const { bloc: empty } = picker({ details: async () => ({ status: 'NOT_FOUND' }) });
    await expect(empty.placePosition('p1')).rejects.toThrow();
  });
});

describe('Uuid', () => {
  it('writes version 4 with the variant from the generator, zero-padded', () => {
    expect(new Uuid(() => 0).generateV4()).toBe('00000000-0000-4000-8000-000000000000');
    expect(new Uuid(() => 0.999999).generateV4()).toMatch(/^ffff[0-9a-f]{4}-ffff-4fff-bfff-ffff/);
  });
});
