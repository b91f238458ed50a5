import { exposeE2EHook } from './E2EHooks';
import { Recorder } from './Recorder';

export interface AttributionOptions {
  readonly devKey: string;
  readonly debug: boolean;
  readonly collectNetworkData: boolean;
  readonly collectAdvertisingId: boolean;
}

export type AttributionCallback = (data: Record<string, unknown>) => void;

/** The install-attribution service. */
export interface Attribution {
  start(options: AttributionOptions): Promise<void>;
  onAttribution(callback: AttributionCallback): void;
  onConversion(callback: AttributionCallback): void;
  onDeepLink(callback: AttributionCallback): void;
}

/** The local attribution layer: records that it was started; no install data exists here. */
export class LocalAttribution implements Attribution {
  readonly recorder = new Recorder(50);

  async start(options: AttributionOptions): Promise<void> {
    // The developer key is a credential: only whether one was given is kept.
    this.recorder.record('start', { ...options, devKey: options.devKey ? 'set' : '' });
  }

  onAttribution(): void {
    this.recorder.record('onAttribution');
  }

  onConversion(): void {
    this.recorder.record('onConversion');
  }

  onDeepLink(): void {
    this.recorder.record('onDeepLink');
  }
}

export const attribution = new LocalAttribution();
exposeE2EHook('attribution', attribution.recorder);
