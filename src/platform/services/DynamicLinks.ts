import { appConfig } from '../Env';
import { PublishSubjectStream } from '@/kernel/streams/subjects';
import { exposeE2EHook } from './E2EHooks';
import { Recorder } from './Recorder';

export interface DynamicLinkParameters {
  /** Where the link leads: the site's address of the content. */
  readonly link: string;
  readonly androidPackageName: string;
  readonly iosBundleId: string;
  readonly appStoreId?: string;
  readonly social: { title: string; description: string; imageUrl: string };
}

/** Shareable short links, and the links (app links and dynamic links) that open the app. */
export interface DynamicLinks {
  buildShortLink(parameters: DynamicLinkParameters): Promise<string>;
  /** The link that started the app, once. */
  getInitialLink(): Promise<string | null>;
  /** The long link behind a short one; null when the service knows none. */
  resolveLink(url: string): Promise<string | null>;
  /** Links that arrive while the app runs. */
  readonly onLink: PublishSubjectStream<string>;
}

/**
 * The local link layer: short links are the target address itself on the configured link
 * host (there is no shortening service), and tests inject incoming links through the e2e
 * hook "links".
 */
export class LocalDynamicLinks implements DynamicLinks {
  readonly recorder = new Recorder();
  readonly onLink = new PublishSubjectStream<string>();
  private initialLink: string | null = null;

  async buildShortLink(parameters: DynamicLinkParameters): Promise<string> {
    this.recorder.record('buildShortLink', parameters);
    const target = new URL(parameters.link);
    const host = appConfig.linkHost;
    if (!host) return target.toString();
    const scheme = /^(localhost|127\.|\[::1\])/.test(host) ? 'http' : 'https';
    return `${scheme}://${host}${target.pathname}${target.search}`;
  }

  async getInitialLink(): Promise<string | null> {
    const link = this.initialLink;
    this.initialLink = null;
    return link;
  }

  async resolveLink(url: string): Promise<string | null> {
    // Short links here are the target address itself.
    return url;
  }

  /** Test entry: a link that opened the app, or one arriving while it runs. */
  deliver(link: string, how: 'initial' | 'running' = 'running'): void {
    if (how === 'initial') this.initialLink = link;
    else this.onLink.add(link);
  }
}

export const dynamicLinks = new LocalDynamicLinks();
exposeE2EHook('links', dynamicLinks);
