/*
 * Checks how the catalogue models turn server JSON into objects and what they give when a value
 * has the wrong type. Two builders make complete records, and a test overrides just the keys it is
 * about. The language is module state shared through setModelLanguage: models pick their texts
 * while reading, so a test sets it before calling fromJSON and afterEach puts English back. Most
 * models answer bad input with a fallback object, whereas HomeContent throws. The last tests turn
 * models into the request keys of a filter.
 */
import { API } from '@/resources/API';
import { BRAND_DEFAULT_COLOR, Brand } from './Brand';
import { Category } from './Category';
import { Favorite } from './Favorite';
import { Field } from './Field';
import { Filter, ProductSortType, productSortTypeText, productSortTypes } from './Filter';
import { HomeContent, HomeContentType } from './HomeContent';
import { Offer } from './Offer';
import { Product } from './Product';
import { setModelLanguage } from './modelLanguage';

const DEFAULT_IMAGE = `${API.baseUrl}images/image_default.png`;

/**
 * The id goes into both image addresses, so a test can tell which entry a model chose. Without a
 * type, the custom_properties key is left out altogether instead of being set to undefined.
 */
function media(id: number, type?: string): Record<string, unknown> {
  return {
    id,
    url: `https://img/${id}.png`,
    thumb: `https://img/${id}-t.png`,
    icon: null,
    ...(type ? { custom_properties: { type } } : {}),
  };
}

/**
 * Overrides are spread last and replace whole top-level values: passing { pivot: { price: '750' }
 * } also drops the stock, flags and package price of the default pivot. A key overridden with
 * undefined stays in the record with that value.
 */
function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 11,
    name: 'Milk 1 L',
    name_ar: 'حليب 1 لتر',
    name_ku: 'شیر 1 لیتر',
    description: 'Fresh milk',
    description_ar: 'حليب طازج',
    capacity: 1,
    unit: 'L',
    package_items_count: 6,
    featured: true,
    deliverable: true,
    category: { id: 3, name: 'Dairy' },
    media: [media(1), media(2)],
    brand: { id: 12, name: 'Hawler', media: [] },
    offerflag: false,
    pivot: {
      price: 750,
      discount_price: 1000,
      item_package_price: 700,
      stock: 40,
      active: 1,
      is_offer: 1,
      quantity_offer: 3,
    },
    ...overrides,
  };
}

afterEach(() => setModelLanguage('en'));

describe('Product.fromJSON', () => {
  it('reads a full product', () => {
    const product = Product.fromJSON(productJson());
    expect(product).toMatchObject({
      id: '11',
      name: 'Milk 1 L',
      price: 750,
      discountPrice: 1000,
      packagePrice: 700,
      description: 'Fresh milk',
      capacity: '1',
      unit: 'L',
      packageItemsCount: 6,
      featured: true,
      deliverable: true,
      stock: 40,
      quantityOffer: 3,
      active: true,
      offer: true,
      offerFlag: false,
    });
    expect(product.category.id).toBe('3');
    expect(product.brand?.name).toBe('Hawler');
    expect(product.image.url).toBe('https://img/1.png');
    expect(product.images.map((m) => m.id)).toEqual(['1', '2']);
    expect(product.products).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['en', 'Milk 1 L', 'Fresh milk'],
    ['ar', 'حليب 1 لتر', 'حليب طازج'],
    // No Kurdish description: the plain key stands in.
    ['ku', 'شیر 1 لیتر', 'Fresh milk'],
  ])('in %s localises by suffix with fallback', (code, name, description) => {
    setModelLanguage(code);
    const product = Product.fromJSON(productJson());
    expect([product.name, product.description]).toEqual([name, description]);
  });

  it('a later change of language leaves products already read alone', () => {
    // The text is chosen once, during reading, and stored as a plain value. To show another
    // language, a product has to be read from its JSON again.
    const product = Product.fromJSON(productJson());
    setModelLanguage('ar');
    expect(product.name).toBe('Milk 1 L');
  });

  it('without "pivot": price 0, no discount, no package price, stock 0, active, no offer', () => {
    const product = Product.fromJSON(productJson({ pivot: undefined }));
    expect(product).toMatchObject({
      price: 0,
      discountPrice: 0,
      packagePrice: null,
      stock: 0,
      active: true,
      offer: false,
    });
    expect(product.discountPercentage).toBe('');
  });

  // One value of the wrong type spoils the whole product, not just its own field. Text is not
  // parsed for the pivot price, so '750' fails although quantity_offer accepts '4'. The name row
  // breaks the three variants together, leaving no other text to pick.
  it.each<[string, Record<string, unknown>]>([
    ['a text price under pivot', { pivot: { price: '750' } }],
    ['a text name', { name: 5, name_ar: 5, name_ku: 5 }],
    ['a category that is a list', { category: [] }],
    ['a media that is a map', { media: {} }],
    ['a real package count', { package_items_count: 1.5 }],
    ['an integer flag', { featured: 1 }],
  ])('falls back to an empty product on %s', (_name, overrides) => {
    const product = Product.fromJSON(productJson(overrides));
    expect(product).toMatchObject({
      id: '',
      name: '',
      description: '',
      capacity: '',
      unit: '',
      price: 0,
      discountPrice: 0,
      packageItemsCount: 0,
      featured: false,
      deliverable: false,
      images: [],
      offer: false,
    });
    // This id is the text 'null', not the value null, so a null check does not recognise the empty
    // category.
    expect(product.category.id).toBe('null');
    expect(product.image.url).toBe(DEFAULT_IMAGE);
  });

  it('a fallback keeps the fields read before the failure and leaves the rest at their start', () => {
    // "brand" fails; stock was read before it, the package price after it.
    const product = Product.fromJSON(productJson({ brand: 'Hawler' }));
    // The fallback resets the id although 11 was readable, but does not touch stock, so 40
    // survives. The order in which fromJSON reads its keys therefore decides what such a product
    // contains, and reordering the reads changes these results.
    expect(product.id).toBe('');
    expect(product.stock).toBe(40);
    expect(product.packagePrice).toBeNull();
    expect(product.active).toBe(false);
    expect(product.quantityOffer).toBe(0);
  });

  // A top-level value wins over the 3 in the default pivot as soon as it is present, even if it
  // cannot be read: 'many' gives 0 and does not go on to the pivot.
  it.each<[string, Record<string, unknown>, number]>([
    ['the text of a number', { quantity_offer: '4' }, 4],
    ['a top-level value over the pivot one', { quantity_offer: 2 }, 2],
    ['the pivot value without a top-level one', {}, 3],
    ['a text that is no number', { quantity_offer: 'many' }, 0],
  ])('reads "quantity_offer" given %s', (_name, overrides, expected) => {
    expect(Product.fromJSON(productJson(overrides)).quantityOffer).toBe(expected);
  });

  // The pivot flags accept the integer 1 alone. checkBool would also take true and '1', so reading
  // these flags with it would change the result of the first two rows.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['true instead of 1', { is_offer: true, active: true }, false, false],
    ['the text of 1', { is_offer: '1', active: '1' }, false, false],
    ['the integer 1', { is_offer: 1, active: 1 }, true, true],
  ])('reads the pivot flags given %s', (_name, pivot, offer, active) => {
    const product = Product.fromJSON(productJson({ pivot: { price: 1, ...pivot } }));
    expect([product.offer, product.active]).toEqual([offer, active]);
  });

  it('an empty "media" list gives the default image and no images', () => {
    const product = Product.fromJSON(productJson({ media: [] }));
    expect(product.image.url).toBe(DEFAULT_IMAGE);
    expect(product.images).toEqual([]);
  });

  it('reads related products in order', () => {
    const product = Product.fromJSON(productJson({ related: [{ id: 2 }, { id: 3 }] }));
    expect(product.products.map((p) => p.id)).toEqual(['2', '3']);
  });

  it('made without JSON has no id or name, and zero prices', () => {
    const product = new Product();
    expect(product).toMatchObject({
      id: null,
      name: null,
      price: 0,
      quantityOffer: 0,
      offer: false,
    });
  });
});

describe('Product prices', () => {
  // The rows below share this object, so each sets packagePrice before its call. The package size
  // is the 6 from productJson: with a package price of 900, a count of 6 gives 900 and a count of
  // 5 gives the single price of 1000.
  const product = Product.fromJSON(
    productJson({ pivot: { price: 1000, item_package_price: 900, discount_price: 0 } }),
  );

  it.each<[string, number | undefined, number | null, number]>([
    ['a count that reaches the package size', 6, 900, 900],
    ['a count below the package size', 5, 900, 1000],
    ['a package price of 0', 6, 0, 1000],
    ['no package price', 8, null, 1000],
    ['no count', undefined, 900, 1000],
  ])('actualPrice for %s', (_name, count, packagePrice, expected) => {
    product.packagePrice = packagePrice;
    expect(product.actualPrice(count === undefined ? {} : { count })).toBe(expected);
  });

  it('actualPrice is the price when the product has no package size', () => {
    // A null size is accepted, unlike 1.5, which makes the product fall back. The package price of
    // 700 is present, yet without a size no count can reach it, so the price stays 750.
    const single = Product.fromJSON(productJson({ package_items_count: null }));
    expect(single.actualPrice({ count: 100 })).toBe(750);
  });

  // The second number is the price before the discount. The share still paid is rounded first and
  // then taken from 100: 666 of 1000 is 66.6, rounds to 67 and leaves 33%. Rounding the difference
  // instead would turn the 0.5 of the last row into 1%.
  it.each<[number, number, string]>([
    [750, 1000, '25%'],
    [1000, 0, ''],
    [666, 1000, '33%'],
    // 99.5 rounds half away from zero, to 100.
    [995, 1000, '0%'],
  ])('discountPercentage of %p before %p is %p', (price, discountPrice, label) => {
    const p = new Product();
    p.price = price;
    p.discountPrice = discountPrice;
    expect(p.discountPercentage).toBe(label);
  });
});

describe('equality of catalogue models', () => {
  // Product compares ids and ignores the class, so the relation is not symmetric: a product can
  // equal a brand with its id, while that brand does not equal the product. Ids are held as text,
  // so the number 4 does not match.
  it('a product equals any object with its id', () => {
    const product = Product.fromJSON({ id: 4 });
    expect(product.equals({ id: '4' })).toBe(true);
    expect(product.equals(Category.fromJSON({ id: 4 }))).toBe(true);
    expect(product.equals({ id: 4 })).toBe(false);
    expect(product.equals({ name: 'x' })).toBe(false);
    expect(product.equals(null)).toBe(false);
    expect(product.hashCode).toBe(Product.fromJSON({ id: '4' }).hashCode);
  });

  it('categories, fields and brands equal only their own class with an equal id', () => {
    expect(Category.fromJSON({ id: 1 }).equals(Category.fromJSON({ id: '1' }))).toBe(true);
    expect(Category.fromJSON({ id: 1 }).equals({ id: '1' })).toBe(false);
    expect(Field.fromJSON({ id: 1 }).equals(Category.fromJSON({ id: 1 }))).toBe(false);
    const brand = Brand.fromJSON({ id: 2, name: 'b' });
    expect(brand.equals(Brand.fromJSON({ id: '2', name: 'other' }))).toBe(true);
    expect(brand.equals(Product.fromJSON({ id: 2 }))).toBe(false);
    expect(brand.hashCode).toBe(Brand.fromJSON({ id: '2', name: 'c' }).hashCode);
  });
});

describe('Category.fromJSON', () => {
  it('reads its products and fields when present, null otherwise', () => {
    const category = Category.fromJSON({
      id: 1,
      name: 'Dairy',
      products: [{ id: 2 }],
      fields: [{ id: 5, name: 'Food' }],
    });
    expect(category.products?.map((p) => p.id)).toEqual(['2']);
    expect(category.fields?.map((f) => f.id)).toEqual(['5']);
    const bare = Category.fromJSON({ id: 1, name: 'Dairy' });
    expect([bare.products, bare.fields]).toEqual([null, null]);
  });

  it.each<[string, unknown]>([
    ['a map', { url: 'x' }],
    ['a list of texts', ['x']],
  ])('a "media" that is %s falls back to an empty id and name', (_name, mediaValue) => {
    const category = Category.fromJSON({ id: 1, name: 'Dairy', media: mediaValue });
    expect([category.id, category.name]).toEqual(['', '']);
  });

  it('reads without "media"', () => {
    expect(Category.fromJSON({ id: 1, name: 'Dairy' }).name).toBe('Dairy');
  });
});

describe('Field.fromJSON', () => {
  it('reads its first image and checks "selected"', () => {
    const field = Field.fromJSON({ id: 1, name: 'Food', media: [media(3)], selected: false });
    expect([field.id, field.name, field.image.url]).toEqual(['1', 'Food', 'https://img/3.png']);
    const broken = Field.fromJSON({ id: 1, name: 'Food', media: [media(3)], selected: 'no' });
    expect([broken.id, broken.name, broken.image.url]).toEqual(['', '', DEFAULT_IMAGE]);
  });
});

describe('Brand.fromJSON', () => {
  // The records hold just an id and a name, so the colour is looked up by id and not sent by the
  // server. The number 12 and the text '12' find the same entry.
  it.each<[string, unknown, string]>([
    ['a text id 12', '12', '#91805B'],
    ['a numeric id 12', 12, '#91805B'],
    ['id 1', 1, '#1467B1'],
    ['id 16, which has no entry', 16, BRAND_DEFAULT_COLOR],
    ['id 4, which has no entry', 4, BRAND_DEFAULT_COLOR],
    ['id 23', 23, BRAND_DEFAULT_COLOR],
  ])('colours %s', (_name, id, color) => {
    const brand = Brand.fromJSON({ id, name: 'b' });
    expect([brand.id, brand.color]).toEqual([String(id), color]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id with letters', { id: '12a', name: 'b' }],
    ['no name', { id: 12 }],
    ['a numeric name', { id: 12, name: 5 }],
  ])('falls back on %s', (_name, json) => {
    // A readable image is added to show that the fallback drops it too. A brand needs a name,
    // while a category read from an id alone keeps its id, which the Filter tests rely on.
    const brand = Brand.fromJSON({ media: [media(1)], ...json });
    expect([brand.id, brand.name, brand.image.url]).toEqual(['', '', DEFAULT_IMAGE]);
  });
});

describe('Offer.fromJSON', () => {
  const offerJson = {
    offerable_id: 5,
    type: 'internal',
    link: null,
    offerable: { id: 5, name: 'Milk' },
    media: [media(1, 'en'), media(2, 'kr'), media(3, 'ar')],
  };

  // The app's code for Kurdish is ku, but the images are tagged kr, so the code has to be
  // translated before the search. Comparing them directly would find no match and show the first
  // image.
  it.each<[string, string]>([
    ['en', '1'],
    ['ku', '2'],
    ['ar', '3'],
  ])('in %s shows the image tagged for the language', (code, imageId) => {
    setModelLanguage(code);
    expect(Offer.fromJSON(offerJson).image?.id).toBe(imageId);
  });

  it('shows the first image when none is tagged for the language, none without images', () => {
    setModelLanguage('ar');
    expect(Offer.fromJSON({ ...offerJson, media: [media(7, 'en'), media(8)] }).image?.id).toBe('7');
    expect(Offer.fromJSON({ ...offerJson, media: [] }).image).toBeNull();
  });

  it('reads its target', () => {
    const offer = Offer.fromJSON(offerJson);
    expect(offer).toMatchObject({ id: 5, offerableId: 5, type: 'internal', link: null });
    expect(offer.offerable).toEqual({ id: 5, name: 'Milk' });
  });

  it('keeps what was read before a failure, null after it', () => {
    // A link of 7 stops the reading. Unlike Product, Offer does not reset what it had read: id and
    // type stay, and offerableId, which is read after the link, keeps its starting null.
    const offer = Offer.fromJSON({ ...offerJson, link: 7 });
    expect(offer).toMatchObject({ id: 5, type: 'internal', link: null, offerableId: null });
  });
});

describe('HomeContent.fromJson', () => {
  // An unknown type counts as a brand section, so a new server type would appear as one. Offer
  // sections get an empty title even when the record carries a name.
  it.each<[string, HomeContentType, string]>([
    ['App\\Models\\Category', HomeContentType.Category, 'Dairy'],
    ['App\\Models\\OfferGroup', HomeContentType.Offers, ''],
    ['App\\Models\\Brand', HomeContentType.Brand, 'Dairy'],
    ['Anything', HomeContentType.Brand, 'Dairy'],
  ])('a section of %p is of its type with its title', (homableType, type, name) => {
    const section = HomeContent.fromJson({
      homable_type: homableType,
      homable_id: 3,
      homable: { name: 'plain', name_en: 'Dairy', name_ar: 'ألبان' },
    });
    expect(section).toEqual(new HomeContent(type, 3, name));
  });

  it('takes the title by suffix without a fallback to "name"', () => {
    setModelLanguage('ku');
    expect(() =>
      HomeContent.fromJson({
        homable_type: 'App\\Models\\Category',
        homable_id: 3,
        homable: { name: 'Dairy' },
      }),
    ).toThrow();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no type', { homable_id: 1 }],
    ['a numeric type', { homable_type: 1, homable_id: 1 }],
    ['a text id', { homable_type: 'x', homable_id: '1' }],
  ])('throws on %s', (_name, json) => {
    expect(() => HomeContent.fromJson(json)).toThrow();
  });

  it('without "homable" has the empty title', () => {
    expect(HomeContent.fromJson({ homable_type: 'x', homable_id: 1 }).name).toBe('');
  });
});

describe('Favorite.fromJSON', () => {
  it('reads its id and product; no id stays null', () => {
    const favorite = Favorite.fromJSON({ id: 9, product: productJson() });
    expect([favorite.id, favorite.product.id]).toEqual(['9', '11']);
    // A favourite without an id or product does not count as a failure: the id stays null, and the
    // product is an object whose id is the text 'null'. A product of the wrong type does fail,
    // which turns the id into ''.
    expect(Favorite.fromJSON({ product: productJson() }).id).toBeNull();
    expect(Favorite.fromJSON({ id: 1 }).product.id).toBe('null');
  });

  it('falls back on a product that is not an object', () => {
    const favorite = Favorite.fromJSON({ id: 9, product: 'Milk' });
    expect([favorite.id, favorite.product.id]).toEqual(['', 'null']);
  });
});

describe('Filter', () => {
  const categories = [Category.fromJSON({ id: 1 }), Category.fromJSON({ id: 2 })];
  const brands = [Brand.fromJSON({ id: 3, name: 'b' })];

  // The JSON is compared as text, so the order of the keys matters too. The lists are written even
  // when empty, and ids go out as text. The last column is isEmpty: a price sort or a brand makes
  // it false, while the offer flag, best match or a barcode alone does not.
  it.each<[string, Filter, string, boolean]>([
    [
      'only the offer flag',
      new Filter({ isOffer: true }),
      '{"is_offer":"true","categories":[],"brands":[]}',
      true,
    ],
    [
      'lowest first',
      new Filter({ sortType: ProductSortType.LowestFirst }),
      '{"priceSort":"ASC","categories":[],"brands":[]}',
      false,
    ],
    [
      'highest first',
      new Filter({ sortType: ProductSortType.HighestFirst }),
      '{"priceSort":"DESC","categories":[],"brands":[]}',
      false,
    ],
    [
      'best match',
      new Filter({ sortType: ProductSortType.BestMatch }),
      '{"categories":[],"brands":[]}',
      true,
    ],
    [
      'everything',
      new Filter({
        isOffer: false,
        sortType: ProductSortType.HighestFirst,
        categories,
        brands,
        barcode: '6201',
      }),
      '{"is_offer":"true","priceSort":"DESC","categories":["1","2"],"brands":["3"],"barcode":"6201"}',
      false,
    ],
    [
      'a barcode only',
      new Filter({ barcode: '6201' }),
      '{"categories":[],"brands":[],"barcode":"6201"}',
      true,
    ],
    ['a brand only', new Filter({ brands }), '{"categories":[],"brands":["3"]}', false],
  ])('with %s writes its keys in order', (_name, filter, json, isEmpty) => {
    expect(JSON.stringify(filter.toJson())).toBe(json);
    expect(filter.isEmpty).toBe(isEmpty);
  });

  it('copyWith gives new lists of the same entries', () => {
    const filter = new Filter({
      isOffer: true,
      sortType: ProductSortType.LowestFirst,
      categories,
      brands,
    });
    const copy = filter.copyWith();
    // Changing the copy's lists must leave the original with two categories and one brand. The
    // entries themselves are shared, so changing a category object through the copy would still
    // reach the original.
    copy.categories?.pop();
    copy.brands?.push(Brand.fromJSON({ id: 5, name: 'x' }));
    expect(filter.categories).toHaveLength(2);
    expect(filter.brands).toHaveLength(1);
    expect(copy.categories?.[0]).toBe(categories[0]);
    expect([copy.isOffer, copy.sortType]).toEqual([true, ProductSortType.LowestFirst]);
  });

  it('names the sort orders in the sheet order', () => {
    expect(productSortTypes.map(productSortTypeText)).toEqual([
      'ProductSortType.BestMatch',
      'ProductSortType.LowestFirst',
      'ProductSortType.HighestFirst',
    ]);
  });
});
