import { PublishSubjectStream } from '@/kernel/streams/subjects';
import { exposeE2EHook } from './E2EHooks';
import { Recorder } from './Recorder';

export interface DynamicLinkParameters {
  /** Where the link leads: the site's address of the content. */
  readonly link: string;
  /** The app's own domain of short links. */
  readonly linkPrefix: string;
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
 * The local link layer: there is no shortening service, so a short link is the long link
 * itself and resolves to itself. Tests inject incoming links through the e2e hook "links",
 * and read the links it built there.
 */
export class LocalDynamicLinks implements DynamicLinks {
  readonly recorder = new Recorder();
  readonly onLink = new PublishSubjectStream<string>();
  private initialLink: string | null = null;

  async buildShortLink(parameters: DynamicLinkParameters): Promise<string> {
    this.recorder.record('buildShortLink', parameters);
    return parameters.link;
  }

  async getInitialLink(): Promise<string | null> {
    const link = this.initialLink;
    this.initialLink = null;
    return link;
  }

  async resolveLink(url: string): Promise<string | null> {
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
