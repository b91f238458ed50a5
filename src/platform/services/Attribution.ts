import { exposeE2EHook } from './E2EHooks';
import { Recorder } from './Recorder';

/** How the attribution client is made. */
export interface AttributionOptions {
  readonly devKey: string;
  /** The service's own debug logging. */
  readonly debug: boolean;
  /** The template of invitation links; null for none. */
  readonly inviteLinkTemplate: string | null;
  readonly disableSearchAdsAttribution: boolean;
  readonly disableAdvertisingIdentifier: boolean;
}

/** How the service is started: the client's options and what the app asks of the start. */
export interface AttributionStartOptions extends AttributionOptions {
  readonly conversionData: boolean;
  readonly unifiedDeepLinking: boolean;
}

export type AttributionCallback = (data: unknown) => void;

/** One client of the install-attribution service. */
export interface AttributionClient {
  start(options: AttributionStartOptions): Promise<void>;
  setDisableNetworkData(disabled: boolean): Promise<void>;
  setDisableAdvertisingIdentifiers(disabled: boolean): Promise<void>;
  onAppOpenAttribution(callback: AttributionCallback): void;
  onInstallConversionData(callback: AttributionCallback): void;
  onDeepLink(callback: AttributionCallback): void;
}

/** The install-attribution service. */
export interface Attribution {
  createClient(options: AttributionOptions): AttributionClient;
}

// The developer key is a credential: a recording keeps only whether one was given.
function withoutKey<T extends AttributionOptions>(options: T): T {
  return { ...options, devKey: options.devKey ? 'set' : '' };
}

/**
 * The local attribution layer: there is no attribution back-end in this build, so it records
 * what it was asked (the e2e hook "attribution"); no install, conversion or link data exists.
 */
export class LocalAttribution implements Attribution {
  readonly recorder = new Recorder(50);

  createClient(options: AttributionOptions): AttributionClient {
    const { recorder } = this;
    recorder.record('createClient', withoutKey(options));
    return {
      async start(startOptions) {
        recorder.record('start', withoutKey(startOptions));
      },
      async setDisableNetworkData(disabled) {
        recorder.record('setDisableNetworkData', disabled);
      },
      async setDisableAdvertisingIdentifiers(disabled) {
        recorder.record('setDisableAdvertisingIdentifiers', disabled);
      },
      onAppOpenAttribution: () => recorder.record('onAppOpenAttribution'),
      onInstallConversionData: () => recorder.record('onInstallConversionData'),
      onDeepLink: () => recorder.record('onDeepLink'),
    };
  }
}

export const attribution = new LocalAttribution();
exposeE2EHook('attribution', attribution.recorder);
