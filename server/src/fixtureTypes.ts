/**
 * The stored form of the seed data in server/fixtures/. Records keep the server's wire keys
 * (snake_case) so replies are built from them with little mapping; image URLs are paths under
 * "/media/" that replies turn into absolute URLs of the server the client talks to.
 */

export interface MediaRecord {
  id: number;
  url: string;
  thumb: string;
  icon: string;
}

export interface LocalisedNames {
  name: string;
  name_ar: string;
  name_ku: string;
}

export interface CityRecord extends LocalisedNames {
  id: number;
  latitude: number;
  longitude: number;
}

export interface FieldRecord extends LocalisedNames {
  id: number;
  media: MediaRecord[];
}

export interface CategoryRecord extends LocalisedNames {
  id: number;
  field_id: number;
  media: MediaRecord[];
}

export interface BrandRecord {
  id: number;
  name: string;
  name_ar: string;
  name_ku: string;
  media: MediaRecord[];
}

/** The market-specific part of a product, sent as its "pivot". */
export interface ProductMarketRecord {
  market_id: number;
  price: number;
  discount_price: number;
  item_package_price: number | null;
  stock: number;
  active: 0 | 1;
  is_offer: 0 | 1;
  quantity_offer: number;
}

export interface ProductRecord extends LocalisedNames {
  id: number;
  description: string;
  description_ar: string;
  description_ku: string;
  capacity: string;
  unit: string;
  package_items_count: number | null;
  featured: boolean;
  deliverable: boolean;
  category_id: number;
  brand_id: number | null;
  barcode: string;
  media: MediaRecord[];
  markets: ProductMarketRecord[];
  related_ids: number[];
}

export interface MarketTimeRecord {
  id: number;
  market_id: number;
  day: string;
  open: string;
  close: string;
}

export interface BranchRecord {
  id: number;
  market_id: number;
  name: string;
  lat: string;
  lng: string;
  /** Corners of the delivery area, each "latitude,longitude". */
  points: string[];
}

export interface MarketRecord {
  id: number;
  city_id: number;
  name: string;
  media: MediaRecord[];
  rate: string;
  delivery_fee: number;
  admin_commission: number;
  delivery_range: number;
  address: string;
  description: string;
  phone: string;
  mobile: string;
  default_tax: number;
  information: string;
  latitude: string;
  longitude: string;
  closed: boolean;
  times: MarketTimeRecord[];
  minimum_order: number;
  estimated_preparing_time: number;
  available_for_delivery: boolean;
}

export interface OfferGroupRecord extends LocalisedNames {
  id: number;
}

export interface OfferMediaRecord extends MediaRecord {
  custom_properties: { type: 'en' | 'ar' | 'kr' };
}

export interface OfferRecord {
  id: number;
  offer_group_id: number;
  /** The market the offer runs in; null for every market. */
  market_id: number | null;
  type: 'internal' | 'external' | 'brand' | 'field' | 'category';
  link: string | null;
  offerable_id: number | null;
  media: OfferMediaRecord[];
}

export interface HomeSectionRecord {
  id: number;
  homable_type: string;
  homable_id: number;
  /** The market the section belongs to; null for every market. */
  market_id: number | null;
  order: number;
}

export interface UserRecord {
  id: number;
  name: string;
  last_name: string;
  email: string;
  phone: string;
  /**
   * In the seed file: the dummy account's plain password, for tests to sign in with. In memory
   * (and for accounts made at run time): its scrypt hash only.
   */
  password: string | null;
  api_token: string;
  device_token: string | null;
  gender: 'male' | 'female' | null;
  date_of_birth: string;
  media: MediaRecord[];
  lang: string;
  /** A blocked account's token is refused with 403 (the app then signs the customer out). */
  blocked: boolean;
}

export interface PromoCodeRecord {
  id: number;
  code: string;
  discount: number;
  max_order_value: number | null;
  type: 'fixed' | 'percent';
  /** Limited to one user, or null for everyone. */
  user_id: number | null;
  first_order: boolean;
  active: boolean;
}

export type SettingsRecord = Record<string, string | number | boolean | null>;

export interface Fixtures {
  city: CityRecord;
  markets: MarketRecord[];
  branches: BranchRecord[];
  fields: FieldRecord[];
  categories: CategoryRecord[];
  brands: BrandRecord[];
  products: ProductRecord[];
  offerGroups: OfferGroupRecord[];
  offers: OfferRecord[];
  homeSections: HomeSectionRecord[];
  settings: SettingsRecord;
  users: UserRecord[];
  promoCodes: PromoCodeRecord[];
}

/** File name (in server/fixtures/) of each part of the seed. */
export const FIXTURE_FILES: { [K in keyof Fixtures]: string } = {
  city: 'city.json',
  markets: 'markets.json',
  branches: 'branches.json',
  fields: 'fields.json',
  categories: 'categories.json',
  brands: 'brands.json',
  products: 'products.json',
  offerGroups: 'offerGroups.json',
  offers: 'offers.json',
  homeSections: 'homeSections.json',
  settings: 'settings.json',
  users: 'users.json',
  promoCodes: 'promoCodes.json',
};
