import { cloudSettings } from '../cloud/CloudSettings';
import { FirebaseAnalytics } from '../cloud/firebaseAnalytics.native';
import { analytics as localAnalytics, type Analytics } from './Analytics';

/** The cloud platform's analytics when the build carries it, else the local layer. */
export const analytics: Analytics = cloudSettings.firebase
  ? new FirebaseAnalytics()
  : localAnalytics;
