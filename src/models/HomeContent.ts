import { JsonFields } from './JsonFields';
import { currentLanguageCode } from './modelLanguage';

/** What a home section shows; any "homable_type" but a category or an offer group is a brand. */
export enum HomeContentType {
  Brand,
  Category,
  Offers,
}

const CATEGORY_TYPE = 'App\\Models\\Category';
const OFFERS_TYPE = 'App\\Models\\OfferGroup';

/** One section of the home page as the server lays it out. */
export class HomeContent {
  constructor(
    public type: HomeContentType,
    public homableId: number,
    /** The section's title; empty for offer groups. */
    public name: string,
  ) {}

  /**
   * Not guarded: a missing or wrongly typed "homable_type" or "homable_id", or a missing title
   * where one is needed, throws. The title is "name_" and the language code of "homable", with
   * no fallback to "name".
   */
  static fromJson(json: unknown): HomeContent {
    const fields = JsonFields.of(json, 'HomeContent');
    const typeText = fields.requiredText('homable_type');
    const type =
      typeText === CATEGORY_TYPE
        ? HomeContentType.Category
        : typeText === OFFERS_TYPE
          ? HomeContentType.Offers
          : HomeContentType.Brand;
    const homableId = fields.requiredInt('homable_id');
    const homable = fields.nested('homable');
    const name =
      homable === null || type === HomeContentType.Offers
        ? ''
        : homable.requiredText(`name_${currentLanguageCode()}`);
    return new HomeContent(type, homableId, name);
  }
}
