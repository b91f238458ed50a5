import Constants from 'expo-constants';

import { appConfig } from '@/platform/Env';
import { appLinks as defaultAppLinks, type AppLinks } from '@/platform/services/AppLinks';
import {
  dynamicLinks as defaultDynamicLinks,
  type DynamicLinks,
} from '@/platform/services/DynamicLinks';
import { PublishSubjectStream } from '@/kernel/streams/subjects';
import { getIt } from '@/kernel/GetIt';

/** A page that an incoming link asks for: its kind ("product") and id. */
export class DeepLinkPageModel {
  constructor(
    readonly type: string,
    readonly id: string | null,
  ) {}
}

/** The social image as the link service takes it: an empty address when there is none. */
function imageOf(imageUrl: string | null): string {
  if (!imageUrl) return '';
  try {
    return new URL(imageUrl).toString();
  } catch {
    return '';
  }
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
    const site = appConfig.linkSite;
    const config = Constants.expoConfig;
    const appStoreId: unknown = config?.extra?.appStoreId;
    return this.links.buildShortLink({
      link: `${site}/product/${encodeURIComponent(id)}`,
      linkPrefix: site,
      androidPackageName: config?.android?.package ?? '',
      iosBundleId: config?.ios?.bundleIdentifier ?? '',
      ...(typeof appStoreId === 'string' && { appStoreId }),
      social: { title, description, imageUrl: imageOf(imageUrl) },
    });
  }

  async initDynamicLinks(): Promise<void> {
    // The main page starts this after each restart; the process listens once.
    if (this.started) return;
    this.started = true;
    // Each link is handled on its own; one that cannot be resolved opens nothing.
    this.incoming.onUrl((url) => void this.handleIncoming(url));
    // Opened links also come through the app-link road; this stream only has to be drained.
    this.links.onLink.stream.subscribe({ error: () => undefined });
    const launched = await this.incoming.getInitialUrl().catch(() => null);
    const launchedPath = launched ? await this.handleIncoming(launched) : null;
    const dynamic = await this.links.getInitialLink().catch(() => null);
    const path = dynamic ? pathOf(dynamic) : '';
    // Both roads report the link that launched the app: it opens its page once.
    if (path && path !== launchedPath) this.parsePath(path);
  }

  /** Publishes the page of an incoming link; gives the path it published, if any. */
  private async handleIncoming(url: string): Promise<string | null> {
    const path = pathOf(url);
    if (path.includes('product')) {
      this.parsePath(path);
      return path;
    }
    const resolved = await this.links.resolveLink(url).catch(() => null);
    const resolvedPath = resolved ? pathOf(resolved) : '';
    if (!resolvedPath) return null;
    this.parsePath(resolvedPath);
    return resolvedPath;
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

/** The process-wide link helper, as start-up registered it. */
export function deepLinkHelper(): DeepLinkHelper {
  return getIt.get(DeepLinkHelper);
}

/** A product id as the catalogue makes them: short, of letters, digits, "-" and "_" only. */
const PRODUCT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The product a link may open, or null. The id comes from outside the app and goes into a
 * request path, so anything but a plain id (a "/" or ".." decoded from the link, a query, an
 * encoding) opens nothing.
 */
export function openableProductId(page: DeepLinkPageModel): string | null {
  if (page.type !== 'product' || page.id === null) return null;
  return PRODUCT_ID.test(page.id) ? page.id : null;
}
