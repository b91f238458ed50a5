import type { Accuracy } from 'expo-location';

import { AppLatLng } from '@/models/AppLatLng';
import { getIt } from '@/kernel/GetIt';

/** Every platform step of finding the position gets this long before the search gives up. */
export const LOCATION_STEP_LIMIT_MS = 10_000;

/** A permission answer as the location module gives it. */
export interface LocationPermissionAnswer {
  readonly status: string;
  /** False once the user has refused for good: only the settings page can grant it then. */
  readonly canAskAgain: boolean;
}

/** The part of the location module the search uses (the real one, or a double in tests). */
export interface LocationPlatform {
  getForegroundPermissionsAsync(): Promise<LocationPermissionAnswer>;
  requestForegroundPermissionsAsync(): Promise<LocationPermissionAnswer>;
  hasServicesEnabledAsync(): Promise<boolean>;
  /** Asks the user to switch the location service on; not every platform can. */
  enableNetworkProviderAsync(): Promise<void>;
  getCurrentPositionAsync(options: {
    accuracy: Accuracy;
  }): Promise<{ coords: { latitude: number; longitude: number } }>;
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface LocationHelperDependencies {
  /** The location module; when not given, it is loaded with the first search. */
  location: LocationPlatform;
  /** Shows the dialog that leads to the settings page; the search does not wait for it. */
  showPermissionDialog: () => void;
  timers: Timers;
}

class StepTimeout extends Error {
  constructor() {
    super('location step timed out');
  }
}

// Looked up on each call so that faked timers in tests take effect.
const globalTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

// The location module's permission statuses and its highest accuracy, written out so that the
// module itself can load with the first search: a start with a stored address never needs it.
const GRANTED = 'granted';
const DENIED = 'denied';
const HIGHEST_ACCURACY = 5 satisfies Accuracy.Highest;

let locationModule: Promise<LocationPlatform> | undefined;

function loadLocationModule(): Promise<LocationPlatform> {
  locationModule ??= import('expo-location').catch((error: unknown) => {
    // A failed load (a dropped connection) is tried again by the next search.
    locationModule = undefined;
    throw error;
  });
  return locationModule;
}

function isGranted(answer: LocationPermissionAnswer): boolean {
  return answer.status === GRANTED;
}

function isDeniedForGood(answer: LocationPermissionAnswer): boolean {
  return answer.status === DENIED && !answer.canAskAgain;
}

// Start-up hands over the app's dialog; until then a refusal just gives no position.

/**
 * The dialog that searches without one of their own show when location access is refused;
 * start-up registers the app's.
 */
export abstract class LocationPermissionDialog {
  abstract show(): void;
}

/**
 * The device's position, found through the location service and permission steps, each limited
 * to ten seconds.
 */
export class LocationHelper {
  private readonly deps: Omit<LocationHelperDependencies, 'location'>;
  private readonly location: () => Promise<LocationPlatform>;

  constructor(deps: Partial<LocationHelperDependencies> = {}) {
    const given = deps.location;
    this.location = given ? () => Promise.resolve(given) : loadLocationModule;
    this.deps = {
      showPermissionDialog:
        deps.showPermissionDialog ?? (() => getIt.find(LocationPermissionDialog)?.show()),
      timers: deps.timers ?? globalTimers,
    };
  }

  /**
   * Starts loading the location module for a search to come, so that the search need not wait
   * for its file; a failed load is tried again by the search itself.
   */
  static preload(): void {
    loadLocationModule().catch(() => undefined);
  }

  /** The position with the app's own location module, or null when none can be had. */
  static getUserLocation(): Promise<AppLatLng | null> {
    return new LocationHelper().getUserLocation();
  }

  /**
   * The position, or null when the service stays off, the permission is refused, a step takes
   * longer than its limit or anything else fails; it never throws.
   */
  async getUserLocation(): Promise<AppLatLng | null> {
    try {
      return await this.search();
    } catch {
      // Callers fall back to a default point; the reason is of no use to them.
      return null;
    }
  }

  private async search(): Promise<AppLatLng | null> {
    const location = await this.limited(this.location());
    const permission = await this.limited(location.getForegroundPermissionsAsync());

    if (!(await this.limited(location.hasServicesEnabledAsync()))) {
      try {
        await this.limited(location.enableNetworkProviderAsync());
      } catch (error) {
        if (error instanceof StepTimeout) throw error;
        // The user said no, or the platform cannot switch it on: the check below decides.
      }
      if (!(await this.limited(location.hasServicesEnabledAsync()))) return null;
    }

    if (isDeniedForGood(permission)) {
      this.deps.showPermissionDialog();
      return null;
    }
    if (!isGranted(permission)) {
      const answer = await this.limited(location.requestForegroundPermissionsAsync());
      if (!isGranted(answer)) {
        if (answer.status === DENIED) this.deps.showPermissionDialog();
        return null;
      }
    }

    const position = await this.limited(
      location.getCurrentPositionAsync({ accuracy: HIGHEST_ACCURACY }),
    );
    const { latitude, longitude } = position.coords;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    return new AppLatLng(latitude, longitude);
  }

  private limited<T>(step: Promise<T>): Promise<T> {
    const { timers } = this.deps;
    return new Promise<T>((resolve, reject) => {
      const handle = timers.setTimeout(() => reject(new StepTimeout()), LOCATION_STEP_LIMIT_MS);
      step.then(
        (value) => {
          timers.clearTimeout(handle);
          resolve(value);
        },
        (error: unknown) => {
          timers.clearTimeout(handle);
          reject(error);
        },
      );
    });
  }
}
