import {
  attribution as defaultAttribution,
  type Attribution,
} from '@/platform/services/Attribution';

/** Starts the install-attribution service; its callbacks only print. */
export class Appsflyer {
  private static shared: Appsflyer | null = null;

  static get instance(): Appsflyer {
    Appsflyer.shared ??= new Appsflyer();
    return Appsflyer.shared;
  }

  constructor(private readonly service: Attribution = defaultAttribution) {}

  async initState(): Promise<void> {
    try {
      await this.service.start({
        // A build setting; the local attribution layer needs none.
        devKey: process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY ?? '',
        debug: true,
        collectNetworkData: true,
        collectAdvertisingId: true,
      });
      this.service.onAttribution(() => console.log('Attribution data received'));
      this.service.onConversion(() => console.log('Conversion data received'));
      this.service.onDeepLink(() => console.log('Attribution deep link received'));
    } catch (error) {
      console.warn('Attribution start failed', error instanceof Error ? error.message : error);
    }
  }
}
