import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { appConfig } from '../Env';
import type { StoreReview } from './StoreReview';

function appStorePage(): string | null {
  const id = appConfig.appStoreId;
  return id === ''
    ? null
    : `https://apps.apple.com/app/id${encodeURIComponent(id)}?action=write-review`;
}

function playStorePage(): string | null {
  const id = Application.applicationId;
  return id ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}` : null;
}

// The two phone stores differ only in this address, so one native file holds both.
export const storeReview = {
  reviewPageUrl: () => Platform.select({ ios: appStorePage, default: playStorePage })(),
} satisfies StoreReview;
