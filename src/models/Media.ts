import { appConfig } from '@/platform/Env';
import { JsonFields, guardedRead } from './JsonFields';

/** The address of the server's placeholder image. */
export function defaultImageUrl(): string {
  return `${appConfig.serverUrl}/api/images/image_default.png`;
}

/** An image reference. A `Media` made without JSON is the default image. */
export class Media {
  id: string | null = null;
  url: string;
  thumb: string;
  icon: string | null;

  constructor() {
    const fallback = defaultImageUrl();
    this.url = fallback;
    this.thumb = fallback;
    this.icon = fallback;
  }

  /**
   * Guarded: an object without a text "url" or "thumb" is the default image, keeping the id
   * read first. An absent id stays null (not the text "null"), so a stored image without an id
   * reads back as it was written.
   */
  static fromJSON(json: unknown): Media {
    const media = new Media();
    guardedRead(
      'Media',
      () => {
        const fields = JsonFields.of(json, 'Media');
        media.id = fields.textFormOrNull('id');
        media.url = fields.requiredText('url');
        media.thumb = fields.requiredText('thumb');
        media.icon = fields.text('icon');
      },
      () => {
        const fallback = defaultImageUrl();
        media.url = fallback;
        media.thumb = fallback;
        media.icon = fallback;
      },
    );
    return media;
  }

  /** The storage form inside the stored user. */
  toMap(): { id: string | null; url: string; thumb: string; icon: string | null } {
    return { id: this.id, url: this.url, thumb: this.thumb, icon: this.icon };
  }
}

/**
 * The first image of a "media" list as the catalogue models read it: the default image when
 * the list is absent or empty. A "media" that is not a list fails the reading.
 */
export function readFirstMedia(fields: JsonFields, key = 'media'): Media {
  const list = fields.list(key);
  return list && list.length > 0 ? Media.fromJSON(list[0]) : new Media();
}

/** Every image of a "media" list, in order; an empty list when absent. */
export function readMediaList(fields: JsonFields, key = 'media'): Media[] {
  return (fields.list(key) ?? []).map((item) => Media.fromJSON(item));
}
