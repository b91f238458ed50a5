/*
 * Draws the detail page of a single product and switches between loading, failure and loaded
 * views. `ProductPageRoute` turns the route parameter into a string id; `ProductPage` sends that
 * id to a `ProductBloc` as `GetProduct` and picks the view from the state that comes back. Once
 * loaded, the product is passed down as a plain prop, and several of the smaller components leave
 * their section out when its data is missing. The add-to-cart bar lies over the end of the
 * scrolling content, so the scroll padding and the bar's height belong together.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../theme/AppColors';
import { appNavigator } from '../navigation/AppNavigator';
import { PriceText } from '../widgets/PriceText';
import { Styles } from '../theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { Filter } from '@/models/Filter';
import type { Product } from '@/models/Product';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { currentUser } from '@/general_bloc/appHooks';
import { BackArrowIcon } from '../widgets/icons/BackArrowIcon';
import { useBottomBarClearance } from '../dialogs/BottomBarClearance';
import { AppErrorWidget } from '../widgets/AppErrorWidget';
import { useIsScreenFocused } from '../widgets/useIsScreenFocused';
import { LoadIndicator } from '../widgets/LoadIndicator';
import { CartNumberWidget } from '../widgets/product/CartNumberWidget';
import { DiscountIcon } from '../widgets/product/ProductIcons';
import { ProductStrip } from '../widgets/product/ProductStrip';
import { ProductsWrapper } from '../widgets/product/ProductsWrapper';
import { FavoriteButton } from './FavoriteButton';
import { LazyMarkupView } from './LazyMarkupView';
import {
  GetProduct,
  ProductBloc,
  ProductErrorState,
  ProductLoadedState,
  type ProductState,
} from './ProductBloc';
import { ProductDetailsAddToCart } from './ProductDetailsAddToCart';
import { ProductImages } from './ProductImages';
import { ShareButton } from './ShareButton';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';
import { useRouteParams } from '@/ui/navigation/useRouteParams';

/**
 * A minimum, not a fixed height: the top inset is padding inside the bar. The back button takes 24
 * + 2 × 16 = 56, so a top inset of 44 makes the bar 100 high.
 */
const BAR_HEIGHT = 56;
/**
 * Used twice: as the bottom bar's minimum height and, plus 16, as the scroll content's bottom
 * padding (70 + 16 = 86). Without that padding the last lines would stay hidden under the bar.
 */
const BOTTOM_BAR_HEIGHT = 70;
const INSET = 24;
/**
 * Taken from the light theme once, when the module loads; the components don't look it up again on
 * render.
 */
const { headlineSmall, bodySmall } = Styles.lightTheme.textTheme;
const { primary } = Styles.lightTheme.colorScheme;

function isSignedIn(): boolean {
  return currentUser() !== null;
}

/**
 * Stands outside the scroll view in each of the page's three views, so the way back works while
 * loading and after a failure too. Only the loaded view passes children, the action buttons at the
 * far end.
 */
function AppBar({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <Pressable
        onPress={() => appNavigator().pop()}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={localizations.translate('back')}
        testID="product-back"
      >
        <BackArrowIcon size={24} color={primary} />
      </Pressable>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

function Divider(): React.JSX.Element {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * `price` is the prominent amount in both branches. `discountPrice` is the struck-through one
 * beside it, and a value of zero or less means there is no second amount to show.
 */
function PriceRow({ product }: { product: Product }): React.JSX.Element {
  if (product.discountPrice <= 0) {
    return (
      <PriceText
        price={product.price}
        style={[headlineSmall, styles.bold]}
        testID="product-price"
      />
    );
  }
  return (
    <View style={styles.priceRow}>
      <View>
        <PriceText
          price={product.price}
          style={[headlineSmall, styles.bold, styles.red]}
          testID="product-price"
        />
        <View style={styles.discountRow}>
          <DiscountIcon size={18} color={AppColors.red} />
          <Text style={styles.percentage}>{product.discountPercentage}</Text>
        </View>
      </View>
      <PriceText price={product.discountPrice} style={styles.oldPrice} testID="product-old-price" />
    </View>
  );
}

function Information({ product }: { product: Product }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const packageCount = product.packageItemsCount;
  // A count of null or 0, or a null package price, hides the row. A package price of 0 still shows
  // it, so the `?? 0` further down only satisfies the type checker.
  const hasPackage = packageCount !== null && packageCount !== 0 && product.packagePrice !== null;
  // The package text carries `#` where the count belongs; split and join replace every `#`, so
  // with a count of 6 "# for #" would become "6 for 6". The size line needs both capacity and
  // unit, as either alone would print "null" beside the other.
  return (
    <View style={styles.information}>
      <View style={styles.nameRow}>
        <Text
          style={styles.name}
          numberOfLines={2}
          ellipsizeMode="tail"
          {...PAGE_HEADING}
          testID="product-name"
        >
          {product.name ?? ''}
        </Text>
        {product.stock <= 0 && (
          <Text style={styles.outOfStock} testID="product-out-of-stock">
            {localizations.translate('out_of_stock')}
          </Text>
        )}
      </View>
      <View style={styles.space8} />
      {product.capacity !== null && product.unit !== null && (
        <Text style={[bodySmall, styles.atStart, { color: primary }]} testID="product-size">
          {`${product.capacity} ${product.unit}`}
        </Text>
      )}
      <View style={styles.space16} />
      <PriceRow product={product} />
      <View style={styles.space16} />
      {hasPackage && (
        <View style={styles.packageRow} testID="product-package">
          <PriceText
            price={product.packagePrice ?? 0}
            style={[headlineSmall, styles.semiBold, styles.green]}
          />
          <Text style={{ color: primary }}>
            {` ${localizations.translate('get_package_price').split('#').join(String(packageCount))}`}
          </Text>
        </View>
      )}
      <Divider />
    </View>
  );
}

function RelatedProducts({ products }: { products: readonly Product[] }) {
  const localizations = useAppLocalizations();
  // Without this the heading would stand above an empty strip.
  if (products.length === 0) return null;
  return (
    <View testID="related-products">
      <Text style={[styles.sectionTitle, headlineSmall, styles.semiBold]}>
        {localizations.translate('related_products')}
      </Text>
      <ProductStrip products={products} testID="related-products-strip" />
    </View>
  );
}

/**
 * Lists products of the same brand. `ProductsWrapper` gets them by the filter and hands them to
 * `builder`, so the heading is drawn together with the strip.
 */
function RelatedBrandProduct({ product }: { product: Product }) {
  const localizations = useAppLocalizations();
  const { width } = useWindowDimensions();
  const brand = product.brand;
  // Built in a state initialiser so that re-renders, such as one after a window resize, pass on
  // the same `Filter` instance instead of a new object each time.
  const [filter] = useState(() => (brand ? new Filter({ brands: [brand] }) : null));
  // Comes after the hooks because React needs them to run in the same order on every render.
  if (!brand || !filter) return null;
  // Sized without the wide-screen cap, and lower than the other strips' cards.
  const cardWidth = (width - 32) / 2.5;
  // A window 392 wide gives cards of (392 - 32) / 2.5 = 144 by 144 + 70 = 214, so two cards and
  // half of a third fit in the 360 left, before any gaps.
  return (
    <ProductsWrapper
      filter={filter}
      cachePolicy="noCache"
      builder={(products) => (
        <View testID="brand-products">
          <Text style={[styles.sectionTitle, headlineSmall, styles.semiBold]}>
            {`${localizations.translate('more_from')} ${brand.name}`}
          </Text>
          <ProductStrip
            products={products}
            card={{ width: cardWidth, height: cardWidth + 70 }}
            testID="brand-products-strip"
          />
        </View>
      )}
    />
  );
}

function ProductDescription({ product }: { product: Product }) {
  const localizations = useAppLocalizations();
  const description = product.description ?? '';
  // A missing, empty or blank description drops the whole section, title included.
  if (description.trim() === '') return null;
  return (
    <View style={styles.description} testID="product-description">
      <Text style={styles.descriptionTitle}>{localizations.translate('product_details')}</Text>
      <LazyMarkupView html={description} />
    </View>
  );
}

/**
 * The view for a loaded product. The bottom bar is a later sibling of the scroll view and
 * positioned absolutely, so it is painted over the content and stays put while that scrolls.
 */
function LoadedProduct({ product }: { product: Product }): React.JSX.Element {
  const signedIn = isSignedIn();
  const insets = useSafeAreaInsets();
  // The hook takes the screen's focus state and returns the layout handler, which the bottom bar
  // must receive as `onLayout` for its measured size to get there.
  const onBarLayout = useBottomBarClearance(useIsScreenFocused());
  return (
    <View style={styles.page} testID="product-page">
      <AppBar>
        {signedIn && <FavoriteButton id={product.id ?? ''} />}
        <ShareButton product={product} />
        <CartNumberWidget />
      </AppBar>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll} testID="product-scroll">
          <ProductImages images={product.images} name={product.name ?? ''} />
          <Information product={product} />
          <RelatedProducts products={product.products} />
          <RelatedBrandProduct product={product} />
          {(product.products.length > 0 || product.brand !== null) && <Divider />}
          <ProductDescription product={product} />
        </ScrollView>
        <View
          style={[styles.bottomBar, { paddingBottom: insets.bottom }]}
          onLayout={onBarLayout}
          testID="product-bottom-bar"
        >
          <ProductDetailsAddToCart product={product} />
        </View>
      </View>
    </View>
  );
}

/** One product of the current market, loaded by its id each time the page opens. */
export function ProductPage({
  id,
  create,
}: {
  id: string;
  create?: () => ProductBloc;
}): React.JSX.Element {
  // The initialiser runs on the first render only, so the page keeps one bloc and a `create`
  // passed later has no effect.
  const [bloc] = useState(() => (create ? create() : new ProductBloc()));
  // The page owns its bloc, one from `create` included, and closes it on unmount. `create` should
  // therefore return a fresh bloc, not one that others still use.
  useEffect(() => {
    bloc.add(new GetProduct(id));
    return () => void bloc.close();
  }, [bloc, id]);
  const state: ProductState = useBlocState(bloc);

  if (state instanceof ProductLoadedState) return <LoadedProduct product={state.product} />;
  // Retry sends the same event to the same bloc, so the page leaves this view only when the bloc
  // emits another state.
  if (state instanceof ProductErrorState) {
    return (
      <View style={styles.page} testID="product-page-failed">
        <AppBar />
        <AppErrorWidget onRetry={() => bloc.add(new GetProduct(id))} />
      </View>
    );
  }
  // Any state that is neither loaded nor failed ends up here, including the one the bloc starts
  // with, before `GetProduct` has been handled.
  return (
    <View style={styles.page} testID="product-page-loading">
      <AppBar />
      <View style={styles.centre}>
        <LoadIndicator size={25} />
      </View>
    </View>
  );
}

/** The page under the route name "ProductPage", opened with `{ id }`. */
export function ProductPageRoute(): React.JSX.Element {
  // The runtime value may differ from the declared type: a number 42 becomes "42", and a missing
  // id becomes an empty string rather than "undefined".
  const id = useRouteParams<'ProductPage'>()?.id;
  return <ProductPage id={typeof id === 'string' ? id : String(id ?? '')} />;
}

/**
 * The components above can use `styles` because they read it when they render, after the module
 * has loaded. Positions, margins and corner radii use start and end instead of left and right, so
 * they mirror in right-to-left layouts. `flex: 1` on the name lets it wrap within the width that
 * the out-of-stock label leaves.
 */
const styles = StyleSheet.create({
  // Pinned to the card's edges: on the web a stack card grows with its content, so a page of
  // flex 1 would be as tall as its content, never scroll, and push the bottom bar off screen.
  page: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: Styles.lightTheme.scaffoldBackgroundColor,
  },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: BAR_HEIGHT,
    backgroundColor: Styles.lightTheme.appBar.backgroundColor,
  },
  back: { padding: 16 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  scroll: { paddingBottom: BOTTOM_BAR_HEIGHT + 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  information: { paddingHorizontal: INSET, paddingTop: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...headlineSmall, fontWeight: '600', color: AppColors.titleText, flex: 1 },
  outOfStock: { color: AppColors.red, fontSize: 13, fontWeight: '400' },
  // A Latin-only text would otherwise stand on the left in right-to-left layouts on web.
  atStart: { alignSelf: 'flex-start' },
  space8: { height: 8 },
  space16: { height: 16 },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  red: { color: AppColors.red },
  green: { color: AppColors.green },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start' },
  discountRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  percentage: { color: AppColors.red, fontSize: 18 },
  oldPrice: {
    color: AppColors.grey,
    fontSize: 12,
    textDecorationLine: 'line-through',
    marginStart: 8,
    marginTop: 4,
  },
  packageRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  divider: { height: 20, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: Styles.lightTheme.divider.color },
  sectionTitle: { paddingHorizontal: INSET, marginBottom: 8 },
  description: { paddingHorizontal: INSET, paddingTop: 8, gap: 16 },
  descriptionTitle: { fontSize: 16, fontWeight: '600' },
  bottomBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    minHeight: BOTTOM_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
