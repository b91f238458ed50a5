import { JsonFields, guardedRead, isJsonMap } from './JsonFields';
import { Media } from './Media';
import { currentLanguageCode } from './modelLanguage';

/** The language tag of the offer images: the language code, with "kr" for Kurdish. */
function imageTag(): string {
  const code = currentLanguageCode();
  return code === 'ku' ? 'kr' : code;
}

function customType(item: unknown): unknown {
  if (!isJsonMap(item)) return null;
  const properties = item.custom_properties;
  return isJsonMap(properties) ? properties.type : null;
}

/** An entry of the home offers slider; `type` says what a tap opens. */
export class Offer {
  id: number | null = null;
  /** The slider image in the app's language, else the first image; null without images. */
  image: Media | null = null;
  type: string | null = null;
  link: string | null = null;
  offerableId: number | null = null;
  /** The object the entry points to, as the server sent it (the slider reads its "name"). */
  offerable: unknown = null;

  /** Guarded without fallback values: a failure leaves what was read and null in the rest. */
  static fromJSON(json: unknown): Offer {
    const offer = new Offer();
    guardedRead(
      'Offer',
      () => {
        const fields = JsonFields.of(json, 'Offer');
        offer.id = fields.int('offerable_id');
        const media = fields.list('media');
        if (media !== null && media.length > 0) {
          const tag = imageTag();
          const inLanguage = media.find((item) => customType(item) === tag);
          offer.image = Media.fromJSON(inLanguage ?? media[0]);
        }
        offer.type = fields.text('type');
        offer.link = fields.text('link');
        offer.offerableId = fields.int('offerable_id');
        offer.offerable = fields.value('offerable');
        fields.validate(`image_${imageTag()}`, 'text');
      },
      () => {},
    );
    return offer;
  }
}
