import { logServiceFailure } from './debugDiagnostics';
import { appConfig } from '@/platform/Env';
import type {
  Attribution,
  AttributionClient,
  AttributionOptions,
} from '@/platform/services/Attribution';
import { attribution as defaultAttribution } from '@/platform/services/attributionClient';

/**
 * Starts the install-attribution service at every start of the main page. Its callbacks only
 * print: incoming links are opened by the link helper, never from here.
 */
export class Appsflyer {
  /** Made once per process; every later start reuses it. */
  private client: AttributionClient | null = null;

  constructor(
    private readonly service: Attribution = defaultAttribution,
    private readonly settings: Pick<
      typeof appConfig,
      'attributionDevKey' | 'attributionDebug'
    > = appConfig,
  ) {}

  /** Catches and prints its own failure: attribution never holds up or breaks a start. */
  async initState(): Promise<void> {
    try {
      const options: AttributionOptions = {
        devKey: this.settings.attributionDevKey,
        // The service's debug log is verbose and names the device: a build must ask for it.
        debug: this.settings.attributionDebug,
        inviteLinkTemplate: null,
        disableSearchAdsAttribution: false,
        disableAdvertisingIdentifier: false,
      };
      this.client ??= this.service.createClient(options);
      const client = this.client;
      await client.start({ ...options, conversionData: true, unifiedDeepLinking: true });
      client.setDisableNetworkData(false).catch((error: unknown) => {
        logServiceFailure('Attribution network data switch', error);
      });
      client.setDisableAdvertisingIdentifiers(false).catch((error: unknown) => {
        logServiceFailure('Attribution advertising id switch', error);
      });
      client.onAppOpenAttribution(() => console.log('Attribution: app-open data received'));
      client.onInstallConversionData(() => console.log('Attribution: conversion data received'));
      client.onDeepLink(() => console.log('Attribution: deep link received'));
    } catch (error) {
      logServiceFailure('Attribution start', error);
    }
  }
}
