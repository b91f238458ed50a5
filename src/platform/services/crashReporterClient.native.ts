import { cloudSettings } from '../cloud/CloudSettings';
import { FirebaseCrashReporter } from '../cloud/firebaseCrashReporter.native';
import { crashReporter as localCrashReporter, type CrashReporter } from './CrashReporter';

/** The cloud platform's crash reports when the build carries them, else the console. */
export const crashReporter: CrashReporter = cloudSettings.firebase
  ? new FirebaseCrashReporter()
  : localCrashReporter;
