import { cloudSettings } from '../cloud/CloudSettings';
import { AppsFlyerAttribution } from '../cloud/appsFlyerAttribution.native';
import { attribution as localAttribution, type Attribution } from './Attribution';

/** The attribution service when the build carries it, else the local layer. */
export const attribution: Attribution = cloudSettings.attribution
  ? new AppsFlyerAttribution()
  : localAttribution;
