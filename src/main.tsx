import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyApp } from '@/app/MyApp';
import { applyE2ESeed } from '@/app/e2eSeed';
import { registerAppRoutes } from '@/app/routes';
import { initInjectionData } from '@/di/initInjectionData';
import { DEFAULT_LANGUAGE, loadLanguage } from '@/localization/AppLocalizations';
import { AppColors } from '@/ui/theme/AppColors';
import { notificationHelper } from '@/general_bloc/NotificationHelper';
import { BlocObserver } from '@/kernel/bloc/Bloc';
import { installErrorHandlers } from '@/platform/crash/installErrorHandlers';
import { stackOf } from '@/platform/crash/ErrorHandlers';
import { checkMapsServices } from '@/platform/mapsServices/checkMapsServices';
import { mapsServicesAvailable } from '@/platform/mapsServices/MapsServicesAvailability';
import { lockPortrait } from '@/platform/orientation/lockPortrait';
import { crashReporter } from '@/platform/services/crashReporterClient';
import { LocalStorageService } from '@/services/LocalStorageService';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function startUp(): Promise<void> {
  // The cloud clients (real or local) start when first imported and need no waiting for here.
  lockPortrait().catch((error: unknown) => {
    console.warn(`Portrait lock failed: ${describe(error)}`);
  });

  const storage = new LocalStorageService();
  await storage.init();
  applyE2ESeed(storage);

  // The stored language's texts are at hand before the first drawing (on the web Arabic and
  // Kurdish are fetched on demand), so a start in either never shows English first.
  await loadLanguage(storage.languageCode ?? DEFAULT_LANGUAGE).catch(() => {
    console.warn('The stored language could not be loaded');
  });

  // Asked once per process; the map views choose the native or the tile map by it.
  try {
    storage.googleServicesAvailable = mapsServicesAvailable(await checkMapsServices());
  } catch (error) {
    console.warn(`Maps services check unavailable: ${describe(error)}`);
  }

  initInjectionData(storage);
  registerAppRoutes();

  if (storage.languageCode === null) storage.languageCode = 'en';

  try {
    notificationHelper().initFirebase();
  } catch (error) {
    console.warn(`Push set-up failed: ${describe(error)}`);
  }

  BlocObserver.onError = (_bloc, error) =>
    crashReporter.recordError(error, stackOf(error), { fatal: false });
  installErrorHandlers(crashReporter);
}

let started: Promise<void> | null = null;
/** Set once start-up has finished, so a root drawn after that draws the app at once. */
let startedUp = false;

/**
 * Start-up, once per process: a second call (React's development mode mounts twice) gets the
 * same run.
 */
export function main(): Promise<void> {
  started ??= startUp().then(() => {
    startedUp = true;
  });
  return started;
}

/** The registered root: the accent colour of the splash until start-up has finished. */
export function App(): React.JSX.Element {
  const [ready, setReady] = useState(startedUp);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    main().then(
      () => {
        if (live) setReady(true);
      },
      (error: unknown) => {
        crashReporter.recordError(error, stackOf(error), { fatal: true });
      },
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? <MyApp /> : <View style={styles.waiting} testID="app-starting" />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: AppColors.accent } });
