/**
 * Writes the stand-in's seed data (server/fixtures/*.json) and its generated images
 * (server/assets/). Everything is invented and derived from a fixed seed, so running it again
 * gives byte-identical files:  npx tsx server/scripts/generateFixtures.ts
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  FIXTURE_FILES,
  type BranchRecord,
  type BrandRecord,
  type CategoryRecord,
  type FieldRecord,
  type Fixtures,
  type HomeSectionRecord,
  type MarketRecord,
  type MarketTimeRecord,
  type MediaRecord,
  type OfferGroupRecord,
  type OfferRecord,
  type ProductMarketRecord,
  type ProductRecord,
  type PromoCodeRecord,
  type UserRecord,
} from '../src/fixtureTypes';
import { encodePng, type Rgb } from '../src/png';

const SERVER_DIR = path.join(__dirname, '..');
const FIXTURES_DIR = path.join(SERVER_DIR, 'fixtures');
const ASSETS_DIR = path.join(SERVER_DIR, 'assets');

/** mulberry32: a tiny seeded generator, so the data is the same on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = seeded(20240611);
const pick = <T>(items: T[]): T => items[Math.floor(random() * items.length)];
const hex = (length: number): string =>
  Array.from({ length }, () => Math.floor(random() * 16).toString(16)).join('');
const roundTo250 = (value: number): number => Math.max(250, Math.round(value / 250) * 250);

// ---------- images ----------

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * The views of one picture: where its round "product" sits (as shares of the size), how large
 * it is and how steep its band runs. View 0 is the picture every record has; the others are
 * the further images of a product, in the same colours but told apart at a glance.
 */
const VIEWS = [
  { x: 0.5, y: 0.5, size: 0.34, tilt: 0.3 },
  { x: 0.38, y: 0.42, size: 0.28, tilt: -1.5 },
  { x: 0.62, y: 0.58, size: 0.3, tilt: 6 },
  { x: 0.5, y: 0.62, size: 0.24, tilt: 0 },
];

/** A flat picture: a tinted background with a round "product" and a lighter band. */
function picture(width: number, height: number, hue: number, variant: number, view = 0): Buffer {
  const { x: atX, y: atY, size, tilt } = VIEWS[view];
  const background = hsl((hue + view * 40) % 360, 0.35, 0.9);
  const body = hsl((hue + variant * 23) % 360, 0.6, 0.5);
  const band = hsl((hue + variant * 23) % 360, 0.5, 0.75);
  const cx = width * atX;
  const cy = height * atY;
  const radius = Math.min(width, height) * size;
  return encodePng(width, height, (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    if (dx * dx + dy * dy > radius * radius) return background;
    return Math.abs(dy + dx * tilt) < radius * 0.18 ? band : body;
  });
}

const imageFiles = new Map<string, Buffer>();
let mediaId = 1;

function media(folder: string, name: string, png: Buffer): MediaRecord {
  const url = `/media/${folder}/${name}.png`;
  imageFiles.set(`${folder}/${name}.png`, png);
  return { id: mediaId++, url, thumb: url, icon: url };
}

// ---------- places ----------

const city = {
  id: 1,
  name: 'Zarin',
  name_ar: 'زارين',
  name_ku: 'زارین',
  latitude: 36.19,
  longitude: 44.01,
};
const DAYS = ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'];

/** A hexagon of about `km` around a point, as the branch areas are drawn. */
function area(lat: number, lng: number, km: number): string[] {
  const dLat = km / 111.32;
  const dLng = km / (111.32 * Math.cos((lat * Math.PI) / 180));
  return Array.from({ length: 6 }, (_, i) => {
    const angle = (Math.PI / 3) * i;
    return `${(lat + dLat * Math.sin(angle)).toFixed(6)},${(lng + dLng * Math.cos(angle)).toFixed(6)}`;
  });
}

const marketPlan = [
  {
    name: 'Roshna Market',
    lat: 36.1905,
    lng: 44.0089,
    fee: 2000,
    min: 5000,
    prep: 20,
    slots: [['08:00', '23:00']],
  },
  {
    name: 'Bahar Market',
    lat: 36.2148,
    lng: 43.9903,
    fee: 2500,
    min: 7500,
    prep: 25,
    slots: [
      ['09:00', '13:00'],
      ['16:00', '23:30'],
    ],
  },
  {
    name: 'Dara Market',
    lat: 36.1652,
    lng: 44.0401,
    fee: 3000,
    min: 10000,
    prep: 30,
    slots: [['07:30', '22:00']],
  },
];

let timeId = 1;
const markets: MarketRecord[] = marketPlan.map((plan, index) => {
  const id = index + 1;
  const times: MarketTimeRecord[] = DAYS.flatMap((day) =>
    plan.slots.map(([open, close]) => ({ id: timeId++, market_id: id, day, open, close })),
  );
  return {
    id,
    city_id: city.id,
    name: plan.name,
    media: [media('markets', `m${id}`, picture(320, 180, 150 + id * 40, id))],
    rate: (4 + random()).toFixed(1),
    delivery_fee: plan.fee,
    admin_commission: 5,
    delivery_range: 6,
    address: `${plan.name.split(' ')[0]} Street ${10 + id * 7}, Zarin`,
    description: `${plan.name} delivers groceries across its part of Zarin.`,
    phone: `0750900000${id}`,
    mobile: `0750900000${id}`,
    default_tax: 0,
    information: 'Cash on delivery.',
    latitude: plan.lat.toFixed(6),
    longitude: plan.lng.toFixed(6),
    closed: false,
    times,
    minimum_order: plan.min,
    estimated_preparing_time: plan.prep,
    available_for_delivery: true,
  };
});

const branches: BranchRecord[] = [
  {
    id: 1,
    market_id: 1,
    name: 'Roshna Centre',
    lat: '36.190500',
    lng: '44.008900',
    points: area(36.1905, 44.0089, 3.2),
  },
  {
    id: 2,
    market_id: 1,
    name: 'Roshna East',
    lat: '36.196000',
    lng: '44.052000',
    points: area(36.196, 44.052, 2.2),
  },
  {
    id: 3,
    market_id: 2,
    name: 'Bahar North',
    lat: '36.214800',
    lng: '43.990300',
    points: area(36.2148, 43.9903, 3),
  },
  {
    id: 4,
    market_id: 3,
    name: 'Dara South',
    lat: '36.165200',
    lng: '44.040100',
    points: area(36.1652, 44.0401, 3),
  },
];

// ---------- catalogue ----------

const fieldPlan: [string, string, string][] = [
  ['Fresh Food', 'أطعمة طازجة', 'خواردنی تازە'],
  ['Pantry', 'المؤن', 'کۆگای ماڵ'],
  ['Drinks', 'مشروبات', 'خواردنەوە'],
  ['Home & Care', 'المنزل والعناية', 'ماڵ و چاودێری'],
];
const fields: FieldRecord[] = fieldPlan.map(([name, ar, ku], i) => ({
  id: i + 1,
  name,
  name_ar: ar,
  name_ku: ku,
  media: [media('fields', `f${i + 1}`, picture(160, 160, i * 90, 2))],
}));

type Item = [
  en: string,
  ar: string,
  ku: string,
  unit: string,
  sizes: [string, string],
  price: number,
];

interface CategoryPlan {
  field: number;
  names: [string, string, string];
  hue: number;
  items: Item[];
}

const categoryPlan: CategoryPlan[] = [
  {
    field: 1,
    names: ['Fruit & Vegetables', 'فواكه وخضروات', 'میوە و سەوزە'],
    hue: 100,
    items: [
      ['Apples', 'تفاح', 'سێو', 'kg', ['1', '2'], 2000],
      ['Bananas', 'موز', 'مۆز', 'kg', ['1', '2'], 1750],
      ['Oranges', 'برتقال', 'پرتەقاڵ', 'kg', ['1', '3'], 1500],
      ['Tomatoes', 'طماطم', 'تەماتە', 'kg', ['1', '2'], 1000],
      ['Cucumbers', 'خيار', 'خەیار', 'kg', ['1', '2'], 1000],
      ['Potatoes', 'بطاطا', 'پەتاتە', 'kg', ['1', '5'], 750],
      ['Onions', 'بصل', 'پیاز', 'kg', ['1', '5'], 750],
      ['Lemons', 'ليمون', 'لیمۆ', 'kg', ['0.5', '1'], 1500],
      ['Grapes', 'عنب', 'ترێ', 'kg', ['1', '2'], 3000],
      ['Pomegranates', 'رمان', 'هەنار', 'kg', ['1', '2'], 2500],
      ['Aubergines', 'باذنجان', 'باینجان', 'kg', ['1', '2'], 1000],
      ['Peppers', 'فلفل', 'بیبەر', 'kg', ['0.5', '1'], 1500],
      ['Carrots', 'جزر', 'گێزەر', 'kg', ['1', '2'], 1000],
      ['Watermelon', 'بطيخ', 'شووتی', 'pcs', ['1', '2'], 4000],
    ],
  },
  {
    field: 1,
    names: ['Dairy & Eggs', 'ألبان وبيض', 'شیرەمەنی و هێلکە'],
    hue: 200,
    items: [
      ['Milk', 'حليب', 'شیر', 'L', ['1', '2'], 1500],
      ['Yoghurt', 'لبن زبادي', 'ماست', 'g', ['500', '1000'], 1250],
      ['White Cheese', 'جبن أبيض', 'پەنیری سپی', 'g', ['250', '500'], 3000],
      ['Butter', 'زبدة', 'کەرە', 'g', ['200', '400'], 2750],
      ['Eggs', 'بيض', 'هێلکە', 'pcs', ['12', '30'], 3500],
      ['Cream', 'قيمر', 'قەیماغ', 'g', ['200', '400'], 2250],
      ['Labneh', 'لبنة', 'لەبنە', 'g', ['400', '800'], 2500],
      ['Ayran', 'لبن عيران', 'دۆ', 'L', ['0.5', '1'], 750],
    ],
  },
  {
    field: 1,
    names: ['Bakery', 'مخبوزات', 'نانەواخانە'],
    hue: 35,
    items: [
      ['Flatbread', 'خبز', 'نان', 'pcs', ['5', '10'], 1000],
      ['Samoon Rolls', 'صمون', 'سەمون', 'pcs', ['6', '12'], 1000],
      ['Croissants', 'كرواسون', 'کرواسۆن', 'pcs', ['4', '8'], 2500],
      ['Sponge Cake', 'كيك إسفنجي', 'کێکی ئیسفەنجی', 'g', ['400', '800'], 3500],
      ['Tea Biscuits', 'بسكويت', 'بسکویت', 'g', ['200', '500'], 1500],
      ['Date Klecha', 'كليجة تمر', 'کلێچەی خورما', 'g', ['500', '1000'], 4500],
    ],
  },
  {
    field: 1,
    names: ['Meat & Fish', 'لحوم وأسماك', 'گۆشت و ماسی'],
    hue: 0,
    items: [
      ['Whole Chicken', 'دجاج كامل', 'مریشکی تەواو', 'kg', ['1', '2'], 5000],
      ['Beef', 'لحم بقر', 'گۆشتی مانگا', 'kg', ['0.5', '1'], 9000],
      ['Lamb', 'لحم غنم', 'گۆشتی مەڕ', 'kg', ['0.5', '1'], 12000],
      ['Minced Meat', 'لحم مفروم', 'گۆشتی هاڕاو', 'kg', ['0.5', '1'], 8500],
      ['River Fish', 'سمك نهري', 'ماسی ڕووبار', 'kg', ['1', '2'], 7000],
      ['Chicken Sausages', 'نقانق دجاج', 'سۆسیجی مریشک', 'g', ['400', '800'], 3500],
    ],
  },
  {
    field: 2,
    names: ['Rice & Grains', 'رز وحبوب', 'برنج و دانەوێڵە'],
    hue: 45,
    items: [
      ['Long Grain Rice', 'رز طويل الحبة', 'برنجی دەنکدرێژ', 'kg', ['1', '5'], 2500],
      ['Bulgur', 'برغل', 'ساوەر', 'kg', ['1', '2'], 1750],
      ['Red Lentils', 'عدس أحمر', 'نیسکی سوور', 'kg', ['1', '2'], 2000],
      ['Chickpeas', 'حمص', 'نۆک', 'kg', ['1', '2'], 2250],
      ['Pasta', 'معكرونة', 'مەعکەرۆنە', 'g', ['500', '1000'], 1000],
      ['Wheat Flour', 'طحين', 'ئارد', 'kg', ['1', '5'], 1250],
      ['White Beans', 'فاصوليا بيضاء', 'فاسۆلیای سپی', 'kg', ['1', '2'], 2500],
    ],
  },
  {
    field: 2,
    names: ['Oils & Sauces', 'زيوت وصلصات', 'ڕۆن و سۆس'],
    hue: 60,
    items: [
      ['Sunflower Oil', 'زيت عباد الشمس', 'ڕۆنی گوڵەبەڕۆژە', 'L', ['1', '3'], 3000],
      ['Olive Oil', 'زيت زيتون', 'ڕۆنی زەیتون', 'ml', ['500', '1000'], 6500],
      ['Tomato Paste', 'معجون طماطم', 'دۆشاوی تەماتە', 'g', ['400', '800'], 1250],
      ['Ketchup', 'كاتشب', 'کەچەپ', 'g', ['350', '700'], 1500],
      ['Tahini', 'طحينة', 'ڕاشی', 'g', ['400', '800'], 3000],
      ['Date Syrup', 'دبس تمر', 'دۆشاوی خورما', 'g', ['450', '900'], 2500],
      ['Salt', 'ملح', 'خوێ', 'g', ['500', '1000'], 500],
      ['Sugar', 'سكر', 'شەکر', 'kg', ['1', '5'], 1500],
    ],
  },
  {
    field: 2,
    names: ['Snacks & Sweets', 'وجبات خفيفة وحلويات', 'سووکەخۆراک و شیرینی'],
    hue: 300,
    items: [
      ['Potato Chips', 'شيبس بطاطا', 'چپسی پەتاتە', 'g', ['50', '150'], 500],
      ['Milk Chocolate', 'شوكولاتة بالحليب', 'چوکلێتی شیر', 'g', ['50', '100'], 1000],
      ['Mixed Nuts', 'مكسرات مشكلة', 'چەرەزی تێکەڵ', 'g', ['250', '500'], 5000],
      ['Dates', 'تمر', 'خورما', 'g', ['500', '1000'], 3000],
      ['Halva', 'حلاوة', 'حەلاوە', 'g', ['250', '500'], 2250],
      ['Wafers', 'ويفر', 'وەیفەر', 'g', ['100', '250'], 750],
      ['Baklava', 'بقلاوة', 'بەقلاوە', 'g', ['500', '1000'], 8000],
    ],
  },
  {
    field: 3,
    names: ['Water', 'مياه', 'ئاو'],
    hue: 190,
    items: [
      ['Still Water', 'مياه معدنية', 'ئاوی کانزایی', 'L', ['0.5', '1.5'], 250],
      ['Sparkling Water', 'مياه غازية', 'ئاوی گازدار', 'ml', ['330', '1000'], 500],
    ],
  },
  {
    field: 3,
    names: ['Juices', 'عصائر', 'شەربەت'],
    hue: 25,
    items: [
      ['Orange Juice', 'عصير برتقال', 'شەربەتی پرتەقاڵ', 'L', ['0.25', '1'], 1000],
      ['Apple Juice', 'عصير تفاح', 'شەربەتی سێو', 'L', ['0.25', '1'], 1000],
      ['Pomegranate Juice', 'عصير رمان', 'شەربەتی هەنار', 'L', ['0.25', '1'], 1500],
      ['Mango Juice', 'عصير مانجو', 'شەربەتی مانگۆ', 'L', ['0.25', '1'], 1250],
    ],
  },
  {
    field: 3,
    names: ['Tea, Coffee & Soft Drinks', 'شاي وقهوة ومشروبات غازية', 'چا و قاوە و خواردنەوەی گازی'],
    hue: 15,
    items: [
      ['Cola', 'كولا', 'کۆلا', 'ml', ['330', '1000'], 500],
      ['Lemon Soda', 'صودا ليمون', 'سۆدای لیمۆ', 'ml', ['330', '1000'], 500],
      ['Black Tea', 'شاي أسود', 'چای ڕەش', 'g', ['250', '500'], 3500],
      ['Green Tea', 'شاي أخضر', 'چای سەوز', 'pcs', ['25', '50'], 2500],
      ['Ground Coffee', 'قهوة مطحونة', 'قاوەی هاڕاو', 'g', ['250', '500'], 6000],
      ['Energy Drink', 'مشروب طاقة', 'خواردنەوەی وزە', 'ml', ['250', '500'], 1250],
    ],
  },
  {
    field: 4,
    names: ['Cleaning', 'منظفات', 'پاککەرەوە'],
    hue: 170,
    items: [
      ['Dish Soap', 'سائل جلي', 'شلەی قاپشۆردن', 'ml', ['500', '1000'], 1750],
      ['Laundry Powder', 'مسحوق غسيل', 'پاودەری جلشۆردن', 'kg', ['1', '3'], 4500],
      ['Bleach', 'مبيض', 'سپیکەرەوە', 'L', ['1', '2'], 1500],
      ['Floor Cleaner', 'منظف أرضيات', 'پاککەرەوەی زەوی', 'L', ['1', '2'], 2000],
      ['Tissues', 'مناديل ورقية', 'دەستەسڕی کاغەز', 'pcs', ['1', '5'], 1000],
      ['Rubbish Bags', 'أكياس قمامة', 'کیسەی زبڵ', 'pcs', ['20', '50'], 1250],
    ],
  },
  {
    field: 4,
    names: ['Personal Care', 'العناية الشخصية', 'چاودێری کەسی'],
    hue: 260,
    items: [
      ['Shampoo', 'شامبو', 'شامپۆ', 'ml', ['400', '800'], 3500],
      ['Bar Soap', 'صابون', 'سابوون', 'pcs', ['1', '4'], 750],
      ['Toothpaste', 'معجون أسنان', 'هەویری ددان', 'ml', ['75', '150'], 2000],
      ['Deodorant', 'مزيل عرق', 'بۆنخۆشکەر', 'ml', ['150', '250'], 3000],
      ['Hand Cream', 'كريم لليدين', 'کرێمی دەست', 'ml', ['75', '150'], 2500],
    ],
  },
  {
    field: 4,
    names: ['Baby', 'الأطفال', 'منداڵ'],
    hue: 330,
    items: [
      ['Nappies', 'حفاضات', 'پەمپەرز', 'pcs', ['30', '60'], 9000],
      ['Baby Wipes', 'مناديل أطفال', 'دەستەسڕی منداڵ', 'pcs', ['60', '120'], 1750],
      ['Baby Formula', 'حليب أطفال', 'شیری منداڵ', 'g', ['400', '800'], 12000],
    ],
  },
];

const categories: CategoryRecord[] = categoryPlan.map((plan, i) => ({
  id: i + 1,
  field_id: plan.field,
  name: plan.names[0],
  name_ar: plan.names[1],
  name_ku: plan.names[2],
  media: [media('categories', `c${i + 1}`, picture(160, 160, plan.hue, 1))],
}));

// Brand 4 and 16 exist on purpose: the app has no colour for them and draws them red.
const brandPlan: [string, string, string][] = [
  ['Kanî Farms', 'مزارع كاني', 'کێڵگەی کانی'],
  ['Bêrîvan Dairy', 'ألبان بيريفان', 'شیرەمەنی بێریڤان'],
  ['Aran Foods', 'أغذية آران', 'خۆراکی ئاران'],
  ['Shirin Sweets', 'حلويات شيرين', 'شیرینی شیرین'],
  ['Lava Drinks', 'مشروبات لافا', 'خواردنەوەی لاڤا'],
  ['Nûr Bakery', 'مخبز نور', 'نانەواخانەی نوور'],
  ['Roj Clean', 'روج كلين', 'ڕۆژ کلین'],
  ['Soma Care', 'سوما كير', 'سۆما کێر'],
  ['Tara Baby', 'تارا بيبي', 'تارا بەیبی'],
  ['Hasar Valley', 'وادي هسار', 'دۆڵی هەسار'],
  ['Dilan Tea', 'شاي ديلان', 'چای دیلان'],
  ['Baran Water', 'مياه باران', 'ئاوی باران'],
  ['Sirwan Oils', 'زيوت سيروان', 'ڕۆنی سیروان'],
  ['Hêvî Grains', 'حبوب هيفي', 'دانەوێڵەی هیڤی'],
  ['Zêrîn Meat', 'لحوم زيرين', 'گۆشتی زێڕین'],
  ['Bane Snacks', 'سناكات بانه', 'سووکەخۆراکی بانە'],
];
const brands: BrandRecord[] = brandPlan.map(([name, ar, ku], i) => ({
  id: i + 1,
  name,
  name_ar: ar,
  name_ku: ku,
  media: [media('brands', `b${i + 1}`, picture(120, 120, (i * 47) % 360, 3))],
}));

/** Which brands make which category's goods (by category index). */
const brandsOfCategory: number[][] = [
  [1, 10],
  [2, 10],
  [6, 3],
  [15, 1],
  [14, 3],
  [13, 3],
  [4, 16],
  [12, 5],
  [5, 1],
  [11, 5],
  [7],
  [8],
  [9],
];

const UNIT_AR: Record<string, string> = { kg: 'كغ', g: 'غ', L: 'لتر', ml: 'مل', pcs: 'قطعة' };
const UNIT_KU: Record<string, string> = { kg: 'کگم', g: 'گم', L: 'لیتر', ml: 'مل', pcs: 'دانە' };

const products: ProductRecord[] = [];
categoryPlan.forEach((plan, categoryIndex) => {
  plan.items.forEach(([en, ar, ku, unit, sizes, basePrice], itemIndex) => {
    sizes.forEach((size, sizeIndex) => {
      const id = products.length + 1;
      const brandId = pick(brandsOfCategory[categoryIndex]);
      const price = roundTo250(
        basePrice * (sizeIndex === 0 ? 1 : (Number(size) / Number(sizes[0])) * 0.9),
      );
      const offered = random() < 0.18;
      const packaged = random() < 0.1;
      const entries: ProductMarketRecord[] = markets
        .filter((market) => market.id === 1 || random() < (market.id === 2 ? 0.85 : 0.7))
        .map((market) => {
          const marketPrice = roundTo250(
            price + (market.id - 1) * 250 * Math.round(random() * 2 - 1),
          );
          const outOfStock = random() < 0.05;
          return {
            market_id: market.id,
            price: offered ? roundTo250(marketPrice * 0.8) : marketPrice,
            discount_price: offered ? marketPrice : 0,
            item_package_price: packaged ? roundTo250(marketPrice * 0.9) : null,
            stock: outOfStock ? 0 : 5 + Math.floor(random() * 115),
            active: 1,
            is_offer: offered ? 1 : 0,
            quantity_offer: offered && random() < 0.5 ? 3 : 0,
          };
        });
      const brand = brands[brandId - 1];
      products.push({
        id,
        name: `${en} ${size} ${unit}`,
        name_ar: `${ar} ${size} ${UNIT_AR[unit]}`,
        name_ku: `${ku} ${size} ${UNIT_KU[unit]}`,
        description: `${en} from ${brand.name}, ${size} ${unit}.`,
        description_ar: `${ar} من ${brand.name_ar}، ${size} ${UNIT_AR[unit]}.`,
        description_ku: `${ku} لە ${brand.name_ku}، ${size} ${UNIT_KU[unit]}.`,
        capacity: size,
        unit,
        package_items_count: packaged ? 6 : null,
        featured: random() < 0.15,
        deliverable: true,
        category_id: categoryIndex + 1,
        brand_id: brandId,
        barcode: `62${String(1000000000 + id * 7919).padStart(11, '0')}`,
        media: [
          media('products', `p${id}`, picture(128, 128, plan.hue, itemIndex * 2 + sizeIndex)),
        ],
        markets: entries,
        related_ids: [],
      });
    });
  });
});
// Further images and a formatted description for a share of the products, so that the product
// page's carousel, dots and gallery and the description's lists and links show in the demo.
// They come from a generator of their own, so everything above stays as it was.
const extraRandom = seeded(20250301);
/** The first top seller of the first market (featured, before any order): always both. */
const showcaseId = products.find((p) => p.featured && p.markets[0].market_id === 1)?.id;
products.forEach((product, index) => {
  const showcase = product.id === showcaseId;
  const roll = extraRandom();
  const images = showcase ? 3 : roll < 0.35 ? 2 + Math.floor(extraRandom() * 3) : 1;
  const hue = categoryPlan[product.category_id - 1].hue;
  for (let view = 1; view < images; view++) {
    product.media.push(
      media('products', `p${product.id}-${view + 1}`, picture(128, 128, hue, index, view)),
    );
  }
  if (showcase || extraRandom() < 0.15) Object.assign(product, formattedDescription(product));
});

for (const product of products) {
  product.related_ids = products
    .filter((other) => other.category_id === product.category_id && other.id !== product.id)
    .slice(0, 4)
    .map((other) => other.id);
}

/**
 * A description in HTML, in the three languages: a paragraph with a link to the brand, a
 * bulleted list, a numbered list that starts at 3 and a closing link.
 */
function formattedDescription(
  product: ProductRecord,
): Pick<ProductRecord, 'description' | 'description_ar' | 'description_ku'> {
  const brand = brands[(product.brand_id ?? 1) - 1];
  const brandLink = `https://example.com/zelvo/brands/${brand.id}`;
  const tips = 'https://example.com/zelvo/tips';
  const size = `${product.capacity} ${product.unit}`;
  const sizeAr = `${product.capacity} ${UNIT_AR[product.unit]}`;
  const sizeKu = `${product.capacity} ${UNIT_KU[product.unit]}`;
  return {
    description:
      `<p>${product.name} from <a href="${brandLink}">${brand.name}</a>.</p>` +
      `<ul><li>Pack size: ${size}</li><li>Keep in a cool, dry place</li></ul>` +
      '<p>Steps 1 and 2 are on the pack. Then:</p>' +
      '<ol start="3"><li>Close the pack after use</li><li>Use within a week of opening</li></ol>' +
      `<p>More ideas in <a href="${tips}">our kitchen tips</a>.</p>`,
    description_ar:
      `<p>${product.name_ar} من <a href="${brandLink}">${brand.name_ar}</a>.</p>` +
      `<ul><li>حجم العبوة: ${sizeAr}</li><li>يحفظ في مكان بارد وجاف</li></ul>` +
      '<p>الخطوتان 1 و2 على العبوة. ثم:</p>' +
      '<ol start="3"><li>أغلق العبوة بعد الاستعمال</li><li>استعمله خلال أسبوع من فتحه</li></ol>' +
      `<p>أفكار أخرى في <a href="${tips}">نصائح المطبخ</a>.</p>`,
    description_ku:
      `<p>${product.name_ku} لە <a href="${brandLink}">${brand.name_ku}</a>.</p>` +
      `<ul><li>قەبارەی پاکەت: ${sizeKu}</li><li>لە شوێنێکی فێنک و وشک دابنێ</li></ul>` +
      '<p>هەنگاوی 1 و 2 لەسەر پاکەتەکەن. پاشان:</p>' +
      '<ol start="3"><li>دوای بەکارهێنان پاکەتەکە دابخە</li><li>لە ماوەی هەفتەیەکدا بەکاری بهێنە</li></ol>' +
      `<p>بیرۆکەی زیاتر لە <a href="${tips}">ئامۆژگارییەکانی چێشتخانە</a>.</p>`,
  };
}

// ---------- home page ----------

const offerGroups: OfferGroupRecord[] = [
  { id: 1, name: 'This Week', name_ar: 'هذا الأسبوع', name_ku: 'ئەم هەفتەیە' },
  {
    id: 2,
    name: 'Weekend Deals',
    name_ar: 'عروض نهاية الأسبوع',
    name_ku: 'داشکاندنی کۆتایی هەفتە',
  },
];

let offerId = 1;
function offer(
  group: number,
  type: OfferRecord['type'],
  offerableId: number | null,
  link: string | null,
  hue: number,
): OfferRecord {
  const id = offerId++;
  const banners = (['en', 'ar', 'kr'] as const).map((tag, i) => ({
    ...media('offers', `o${id}-${tag}`, picture(360, 160, hue, i)),
    custom_properties: { type: tag },
  }));
  return {
    id,
    offer_group_id: group,
    market_id: null,
    type,
    link,
    offerable_id: offerableId,
    media: banners,
  };
}

const offers: OfferRecord[] = [
  offer(1, 'internal', products.find((p) => p.markets[0].is_offer === 1)?.id ?? 1, null, 10),
  offer(1, 'category', 1, null, 100),
  offer(1, 'brand', 2, null, 200),
  offer(1, 'field', 3, null, 190),
  offer(1, 'external', null, 'https://example.com/zelvo-offers', 280),
  offer(2, 'category', 7, null, 300),
  offer(2, 'internal', 20, null, 40),
];

const homeSections: HomeSectionRecord[] = [
  { id: 1, homable_type: 'App\\Models\\OfferGroup', homable_id: 2, market_id: null, order: 1 },
  { id: 2, homable_type: 'App\\Models\\Category', homable_id: 1, market_id: null, order: 2 },
  { id: 3, homable_type: 'App\\Models\\Brand', homable_id: 2, market_id: null, order: 3 },
  { id: 4, homable_type: 'App\\Models\\Category', homable_id: 7, market_id: null, order: 4 },
  { id: 5, homable_type: 'App\\Models\\Brand', homable_id: 5, market_id: null, order: 5 },
  { id: 6, homable_type: 'App\\Models\\Category', homable_id: 2, market_id: 1, order: 6 },
];

// ---------- app ----------

const settings = {
  app_name: 'Zelvo',
  main_color: '#1F7A5C',
  main_dark_color: '#145441',
  second_color: '#F2A541',
  second_dark_color: '#C98524',
  accent_color: '#8A9BA8',
  accent_dark_color: '#5C6B75',
  scaffold_dark_color: '#1B1D1F',
  scaffold_color: '#F7F8F6',
  google_maps_key: 'stand-in-maps-key',
  distance_unit: 'km',
  default_tax: 0,
  default_currency: 'IQD',
  default_currency_decimal_digits: 0,
  currency_right: false,
  app_call_us: '07509000000',
  offers_logo: media('app', 'offers_logo', picture(96, 96, 20, 4)).url,
};

media('images', 'image_default', picture(128, 128, 0, 0));
const avatar = media('avatars', 'default', picture(96, 96, 210, 5));
media('avatars', 'uploaded', picture(96, 96, 30, 6));

function user(
  id: number,
  name: string,
  lastName: string,
  phone: string,
  password: string | null,
  extra: Partial<UserRecord> = {},
): UserRecord {
  return {
    id,
    name,
    last_name: lastName,
    email: `${name.toLowerCase()}@example.test`,
    phone,
    password,
    api_token: `zelvo-${name.toLowerCase()}-${hex(40)}`,
    device_token: null,
    gender: null,
    date_of_birth: '',
    media: [],
    lang: 'en',
    blocked: false,
    ...extra,
  };
}

const users: UserRecord[] = [
  user(1, 'Sara', 'Ahmed', '7501110001', 'zelvopass1', {
    gender: 'female',
    date_of_birth: '1994-03-21',
    media: [avatar],
  }),
  user(2, 'Karwan', 'Omer', '7502220002', null, { gender: 'male', date_of_birth: '1989-11-02' }),
  user(3, 'Blocked', 'Tester', '7503330003', 'zelvopass3', { blocked: true }),
  user(4, 'Lana', 'Aziz', '7504440004', 'zelvopass4', { gender: 'female' }),
];

const promoCodes: PromoCodeRecord[] = [
  {
    id: 1,
    code: 'WELCOME10',
    discount: 10,
    max_order_value: 5000,
    type: 'percent',
    user_id: null,
    first_order: true,
    active: true,
  },
  {
    id: 2,
    code: 'SAVE2000',
    discount: 2000,
    max_order_value: null,
    type: 'fixed',
    user_id: null,
    first_order: false,
    active: true,
  },
  {
    id: 3,
    code: 'LANA15',
    discount: 15,
    max_order_value: 7500,
    type: 'percent',
    user_id: 4,
    first_order: false,
    active: true,
  },
  {
    id: 4,
    code: 'OLDCODE',
    discount: 5000,
    max_order_value: null,
    type: 'fixed',
    user_id: null,
    first_order: false,
    active: false,
  },
];

const fixtures: Fixtures = {
  city,
  markets,
  branches,
  fields,
  categories,
  brands,
  products,
  offerGroups,
  offers,
  homeSections,
  settings,
  users,
  promoCodes,
};

// Only the folders written here are cleared, so stale pictures go and other assets stay.
for (const folder of new Set([...imageFiles.keys()].map((file) => file.split('/')[0]))) {
  rmSync(path.join(ASSETS_DIR, folder), { recursive: true, force: true });
}
for (const [file, png] of imageFiles) {
  const target = path.join(ASSETS_DIR, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, png);
}
mkdirSync(FIXTURES_DIR, { recursive: true });
for (const [key, file] of Object.entries(FIXTURE_FILES) as [keyof Fixtures, string][]) {
  writeFileSync(path.join(FIXTURES_DIR, file), `${JSON.stringify(fixtures[key], null, 2)}\n`);
}
console.log(`${products.length} products, ${imageFiles.size} images written.`);
