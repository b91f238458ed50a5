import Constants from 'expo-constants';

import { appConfig } from '@/platform/Env';
import { appLinks as defaultAppLinks, type AppLinks } from '@/platform/services/AppLinks';
import {
  dynamicLinks as defaultDynamicLinks,
  type DynamicLinks,
} from '@/platform/services/DynamicLinks';
import { PublishSubjectStream } from '@/kernel/streams/subjects';

/** A page that an incoming link asks for: its kind ("product") and id. */
export class DeepLinkPageModel {
  constructor(
    readonly type: string,
    readonly id: string | null,
  ) {}
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

function decodedSegments(path: string): string[] | null {
  try {
    return path.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/**
 * Builds product share links and turns incoming links into page requests. Values reach only
 * the listeners present when they are published: nothing replays a link to a later screen.
 */
export class DeepLinkHelper {
  readonly stream = new PublishSubjectStream<DeepLinkPageModel | null>();
  private started = false;

  constructor(
    private readonly links: DynamicLinks = defaultDynamicLinks,
    private readonly incoming: AppLinks = defaultAppLinks,
  ) {}

  clear(): void {
    this.stream.add(null);
  }

  /** A short link to the product's page; failures of the link service reach the caller. */
  async createDynamicLink(
    description: string,
    id: string,
    imageUrl: string | null,
    title: string,
  ): Promise<string> {
    const host = appConfig.linkHost;
    const link = `https://${host}/product/${encodeURIComponent(id)}`;
    const config = Constants.expoConfig;
    return this.links.buildShortLink({
      link,
      androidPackageName: config?.android?.package ?? '',
      iosBundleId: config?.ios?.bundleIdentifier ?? '',
      social: { title, description, imageUrl: imageUrl ?? '' },
    });
  }

  async initDynamicLinks(): Promise<void> {
    // The main page starts this after each restart; the process listens once.
    if (this.started) return;
    this.started = true;
    this.incoming.onUrl((url) => void this.handleIncoming(url));
    const launched = await this.incoming.getInitialUrl().catch(() => null);
    if (launched) await this.handleIncoming(launched);
    const dynamic = await this.links.getInitialLink().catch(() => null);
    if (dynamic) {
      const path = pathOf(dynamic);
      if (path) this.parsePath(path);
    }
  }

  private async handleIncoming(url: string): Promise<void> {
    const path = pathOf(url);
    if (path.includes('product')) {
      if (path) this.parsePath(path);
      return;
    }
    const resolved = await this.links.resolveLink(url).catch(() => null);
    const resolvedPath = resolved ? pathOf(resolved) : '';
    if (resolvedPath) this.parsePath(resolvedPath);
  }

  /**
   * A link's path arrives percent-encoded; each segment is decoded once here, so the id is the
   * one the share link was made from and the request encodes it exactly once on its way out.
   * A segment that is no valid encoding opens nothing.
   */
  parsePath(path: string): void {
    const segments = decodedSegments(path);
    if (segments === null || segments.length < 2) return;
    this.stream.add(new DeepLinkPageModel(segments[1], segments.length >= 3 ? segments[2] : null));
  }
}

let shared: DeepLinkHelper | null = null;

/** The process-wide link helper, created on first use. */
export function deepLinkHelper(): DeepLinkHelper {
  shared ??= new DeepLinkHelper();
  return shared;
}
