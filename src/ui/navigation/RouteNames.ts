import type { Address } from '@/models/Address';
import type { Brand } from '@/models/Brand';
import type { Category } from '@/models/Category';
import type { Field } from '@/models/Field';
import type { Offer } from '@/models/Offer';
import type { Order } from '@/models/Order';

/**
 * The names under which pages are pushed. Analytics reports these names as screen views, so
 * they stay stable even when the page behind a name changes; several names may open one page.
 */
export const RouteNames = {
  SplashPage: 'SplashPage',
  OnBoardingPage: 'OnBoardingPage',
  MainPage: 'MainPage',
  LandingPage: 'LandingPage',
  ProductPage: 'ProductPage',
  ViewImages: 'ViewImages',
  AddressOnMap: 'AddressOnMap',
  CheckoutPage: 'CheckoutPage',
  TrackPage: 'TrackPage',
  termsConditions: 'terms_conditions',
  privacyPolicy: 'privacy_policy',
  aboutUs: 'aboutUs',
} as const satisfies Record<string, RouteName>;

/** A text page's title, which is also its translation key and picks its text. */
interface TextPageParams {
  readonly title: string;
}

/** The field products page: the tab it opens at (0: offers), and the field that tab shows. */
interface FieldProductsParams {
  readonly initialIndex: number;
  readonly initialField?: Field | null;
}

/** Whether the market is to follow the address chosen on the page. */
interface AddressStepParams {
  readonly resetMarket: boolean;
}

/**
 * Every route name with the params its page takes (undefined: none). A push is checked
 * against it, and a page reads its own entry through `useRouteParams`.
 */
export interface RouteParamList {
  SplashPage: undefined;
  OnBoardingPage: undefined;
  MainPage: undefined;
  LandingPage: undefined;
  AuthMainPage: undefined;
  RegisterMainPage: undefined;
  ForgotPasswordMainPage: undefined;
  EditProfilePage: undefined;
  ProductPage: { readonly id: string };
  ViewImages: {
    readonly images: readonly string[];
    readonly index: number;
    readonly title: string;
  };
  OrdersMainPage: undefined;
  OrderDetails: { readonly id: string };
  TrackPage: { readonly order: Order };
  /** Opened from a push message, whose order id may be missing. */
  TrackPageMed: { readonly id: string | null };
  ReviewOrderPage: { readonly order: Order };
  TermsPages: TextPageParams | undefined;
  terms_conditions: TextPageParams | undefined;
  privacy_policy: TextPageParams | undefined;
  aboutUs: TextPageParams | undefined;
  MainAboutPage: undefined;
  HelpWidget: undefined;
  CheckoutPage: undefined;
  SuccessOrderPage: { readonly order: Order };
  SearchPage: undefined;
  NotificationsPage: undefined;
  SearchByBarcode: { readonly code: string };
  MainProductsPage: FieldProductsParams;
  OfferProductsPage: FieldProductsParams;
  CategoryProductsPage: { readonly category: Category; readonly headerOffer?: Offer };
  BrandProductsMain: { readonly brand: Brand; readonly headerOffer?: Offer };
  BrandsListPage: undefined;
  FavoritePage: undefined;
  MarketsPage: undefined;
  AddressPage: AddressStepParams;
  AddressOnMap: AddressStepParams;
  AddressForm: AddressStepParams & {
    readonly address: Address;
    readonly geocodeDenied: boolean;
  };
}

/** A route name the app has a page for. */
export type RouteName = keyof RouteParamList;

/** The params of the page under `N`. */
export type RouteParams<N extends RouteName = RouteName> = RouteParamList[N];
