/*
 * Drives the location search against a scripted platform, checking the position or null it gives,
 * whether the permission dialog appears and whether permission is requested. The first group runs
 * a table of scenarios with immediate answers. The second uses fake timers to show that a step
 * which never answers ends the search with null, and that the time limit applies to each step
 * separately.
 */
import { AppLatLng } from '@/models/AppLatLng';
import {
  LOCATION_STEP_LIMIT_MS,
  LocationHelper,
  type LocationPermissionAnswer,
  type LocationPlatform,
} from './LocationHelper';

const granted: LocationPermissionAnswer = { status: 'granted', canAskAgain: true };
const undetermined: LocationPermissionAnswer = { status: 'undetermined', canAskAgain: true };
const denied: LocationPermissionAnswer = { status: 'denied', canAskAgain: true };
const deniedForGood: LocationPermissionAnswer = { status: 'denied', canAskAgain: false };

interface Scenario {
  permission?: LocationPermissionAnswer;
  requested?: LocationPermissionAnswer;
  /** Answers of the service check, in order. */
  services?: boolean[];
  enableFails?: boolean;
  positionFails?: boolean;
}

/**
 * Neither resolves nor rejects, so only the helper's own limit can end a step that uses it. The
 * type parameter lets it stand in for any of the platform's methods.
 */
const never = <T>() => new Promise<T>(() => undefined);

function platform(scenario: Scenario) {
  // Copied because `shift` below empties the list, which would otherwise alter the scenario's own
  // array. Once the answers run out the service counts as off: [false, true] gives false, true,
  // then false.
  const services = [...(scenario.services ?? [true])];
  // `satisfies` checks the object against the platform's type yet keeps the mock types, so tests
  // can still replace single answers and count calls.
  return {
    getForegroundPermissionsAsync: jest.fn(async () => scenario.permission ?? granted),
    requestForegroundPermissionsAsync: jest.fn(async () => scenario.requested ?? granted),
    hasServicesEnabledAsync: jest.fn(async () => services.shift() ?? false),
    enableNetworkProviderAsync: jest.fn(async () => {
      // A success changes nothing by itself; whether the service is then on comes from the next
      // entry of `services`.
      if (scenario.enableFails) throw new Error('declined');
    }),
    getCurrentPositionAsync: jest.fn(async () => {
      if (scenario.positionFails) throw new Error('position refused');
      return { coords: { latitude: 36.19, longitude: 44.01 } };
    }),
  } satisfies LocationPlatform;
}

function helperFor(location: LocationPlatform) {
  const showPermissionDialog = jest.fn();
  return { helper: new LocationHelper({ location, showPermissionDialog }), showPermissionDialog };
}

const position = new AppLatLng(36.19, 44.01);

describe('LocationHelper.getUserLocation', () => {
  // The columns are the test name, the platform's answers, the expected result, and whether the
  // dialog and the permission request are expected. An empty scenario means permission granted,
  // service on and a readable position.
  it.each<[string, Scenario, AppLatLng | null, { dialog: boolean; requested: boolean }]>([
    ['granted: the position', {}, position, { dialog: false, requested: false }],
    [
      'service off and the user declines to switch it on: null, without asking for permission',
      { permission: denied, services: [false, false], enableFails: true },
      null,
      { dialog: false, requested: false },
    ],
    [
      'service off, then switched on at the request: the position',
      { services: [false, true] },
      position,
      { dialog: false, requested: false },
    ],
    [
      'denied for good: the dialog and null, without asking again',
      { permission: deniedForGood },
      null,
      { dialog: true, requested: false },
    ],
    [
      'denied, then granted on request: the position',
      { permission: denied, requested: granted },
      position,
      { dialog: false, requested: true },
    ],
    [
      'denied, then refused on request: the dialog and null',
      { permission: denied, requested: denied },
      null,
      { dialog: true, requested: true },
    ],
    [
      'never asked, then refused for good: the dialog and null',
      { permission: undetermined, requested: deniedForGood },
      null,
      { dialog: true, requested: true },
    ],
    [
      'never asked, request left undecided: null without the dialog',
      { permission: undetermined, requested: undetermined },
      null,
      { dialog: false, requested: true },
    ],
    [
      'a position the platform refuses: null',
      { positionFails: true },
      null,
      { dialog: false, requested: false },
    ],
  ])('%s', async (_name, scenario, expected, { dialog, requested }) => {
    const location = platform(scenario);
    const { helper, showPermissionDialog } = helperFor(location);

    const result = await helper.getUserLocation();

    if (expected) expect(result?.equals(expected)).toBe(true);
    else expect(result).toBeNull();
    // Null alone does not tell the refusals apart, so the counts do: exactly one call where
    // expected, none elsewhere.
    expect(showPermissionDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(requested ? 1 : 0);
  });

  describe('with a platform step that never answers', () => {
    // Faked for this group only; real timers return after each test so that other tests are
    // unaffected.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, (location: ReturnType<typeof platform>) => void]>([
      ['reading the permission', (l) => l.getForegroundPermissionsAsync.mockImplementation(never)],
      ['checking the service', (l) => l.hasServicesEnabledAsync.mockImplementation(never)],
      ['switching the service on', (l) => l.enableNetworkProviderAsync.mockImplementation(never)],
      [
        'requesting the permission',
        (l) => l.requestForegroundPermissionsAsync.mockImplementation(never),
      ],
      ['reading the position', (l) => l.getCurrentPositionAsync.mockImplementation(never)],
    ])('gives null ten seconds into %s', async (_name, hang) => {
      // Permission denied and the service off at first make the search pass through all five
      // steps, so each row's hanging step is really reached. The request itself is granted by
      // default.
      const location = platform({ permission: denied, services: [false, true] });
      hang(location);
      const { helper } = helperFor(location);
      let settled = false;
      let result: AppLatLng | null | undefined;
      // Recorded through a callback because awaiting the search here would block the test before
      // it could move the clock.
      void helper.getUserLocation().then((value) => {
        settled = true;
        result = value;
      });

      // One millisecond short of the limit the search must still be waiting; the next millisecond
      // must end it. The async form also lets promise callbacks run, which the search needs to get
      // from one step to the next.
      await jest.advanceTimersByTimeAsync(LOCATION_STEP_LIMIT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(result).toBeNull();
    });

    it('limits each step on its own, not the whole search', async () => {
      // The defaults, permission granted and service on, leave three steps to wait for, and each
      // is slowed below.
      const location = platform({});
      // Each answer takes nine seconds: under the limit per step, far over it in total.
      const slow = <T>(value: T) =>
        new Promise<T>((resolve) =>
          setTimeout(() => resolve(value), LOCATION_STEP_LIMIT_MS - 1000),
        );
      location.getForegroundPermissionsAsync.mockImplementation(() => slow(granted));
      location.hasServicesEnabledAsync.mockImplementation(() => slow(true));
      location.getCurrentPositionAsync.mockImplementation(() =>
        slow({ coords: { latitude: 36.19, longitude: 44.01 } }),
      );
      const { helper } = helperFor(location);
      const pending = helper.getUserLocation();
      // Three answers of nine seconds take 27 seconds, within the 30 advanced here; a single
      // ten-second limit over the whole search would have given null.
      await jest.advanceTimersByTimeAsync(3 * LOCATION_STEP_LIMIT_MS);
      await expect(pending).resolves.toEqual(position);
    });
  });
});
