import appsFlyer from 'react-native-appsflyer';

import { appConfig } from '../Env';
import type {
  Attribution,
  AttributionCallback,
  AttributionClient,
  AttributionOptions,
} from '../services/Attribution';
import { logCloudFailure } from './logCloudFailure';

type Kind = 'appOpen' | 'conversion' | 'deepLink';

/**
 * Install attribution through the attribution service's client. The service wants its
 * listeners before it starts, while the app registers its callbacks after the start: the
 * client listens from the moment it is made and hands each callback the last value that came
 * before it.
 */
export class AppsFlyerAttribution implements Attribution {
  constructor(private readonly appStoreId: () => string = () => appConfig.appStoreId) {}

  createClient(options: AttributionOptions): AttributionClient {
    const callbacks = new Map<Kind, AttributionCallback>();
    const early = new Map<Kind, unknown>();
    const hear = (kind: Kind) => (data: unknown) => {
      const callback = callbacks.get(kind);
      if (callback) callback(data);
      else early.set(kind, data);
    };
    const listen = (kind: Kind) => (callback: AttributionCallback) => {
      callbacks.set(kind, callback);
      if (!early.has(kind)) return;
      const data = early.get(kind);
      early.delete(kind);
      callback(data);
    };
    try {
      appsFlyer.onAppOpenAttribution(hear('appOpen'));
      appsFlyer.onInstallConversionData(hear('conversion'));
      appsFlyer.onDeepLink(hear('deepLink'));
      if (options.inviteLinkTemplate !== null) {
        appsFlyer.setAppInviteOneLinkID(options.inviteLinkTemplate);
      }
      appsFlyer.disableCollectASA(options.disableSearchAdsAttribution);
      appsFlyer.disableAdvertisingIdentifier(options.disableAdvertisingIdentifier);
    } catch (error) {
      logCloudFailure('Attribution set-up', error);
    }
    const appId = this.appStoreId();
    return {
      async start(startOptions) {
        await appsFlyer.initSdk({
          devKey: startOptions.devKey,
          isDebug: startOptions.debug,
          onInstallConversionDataListener: startOptions.conversionData,
          onDeepLinkListener: startOptions.unifiedDeepLinking,
          // The iOS client needs the App Store id; a build without one leaves it out.
          ...(appId !== '' && { appId }),
        });
      },
      async setDisableNetworkData(disabled) {
        appsFlyer.setDisableNetworkData(disabled);
      },
      async setDisableAdvertisingIdentifiers(disabled) {
        appsFlyer.disableAdvertisingIdentifier(disabled);
      },
      onAppOpenAttribution: listen('appOpen'),
      onInstallConversionData: listen('conversion'),
      onDeepLink: listen('deepLink'),
    };
  }
}
