import React, { useDeferredValue } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { GeneralGetEvent, type GeneralState } from '@/general_bloc/GeneralBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Brand } from '@/models/Brand';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { AppImageWidget } from '../widgets/AppImageWidget';
import { MAX_LAYOUT_WIDTH } from '../widgets/product/cardSizes';
import { ShimmerBox } from '../widgets/shimmer/ShimmerBox';
import { useBuiltAhead } from '../widgets/useBuiltAhead';
import { BrandsBloc } from './BrandsBloc';
import { FailedStrip } from './FailedStrip';
import { openBrandProducts, openBrandsList } from './homeRoutes';
import { SectionHeader, sectionStyles } from './SectionHeader';
import { useRequestOnCommit } from '../hooks/useRequestOnCommit';

/** A tile's share of the screen width (at most 600 of it). */
const TILE_SHARE = 0.43;
/** A tile is this much wider than its row is high. */
const ROW_ASPECT = 1.7;
const LOADER_ROW_SHARE = 0.6;
const ROW_INSET = 24;
const ROW_PADDING = 8;
const TILE_SPACE = 4;
const TILE_RADIUS = 18;
const TILE_BORDER = '#E8E8E8';
const LOADER_TILES = [0, 1, 2, 3, 4];

function HomeBrandListLoader(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const tile = TILE_SHARE * width;
  return (
    <View style={[styles.loader, { height: LOADER_ROW_SHARE * tile }]} testID="brands-placeholder">
      {LOADER_TILES.map((index) => (
        <ShimmerBox key={index} style={[styles.loaderTile, { width: tile }]} />
      ))}
    </View>
  );
}

function BrandTile({ brand, width }: { brand: Brand; width: number }): React.JSX.Element {
  const height = width / ROW_ASPECT - 2 * ROW_PADDING;
  return (
    <Pressable
      onPress={() => openBrandProducts({ id: brand.id, name: brand.name })}
      accessibilityRole="button"
      accessibilityLabel={brand.name}
      style={[styles.tile, { width, height }]}
      testID={`brand-tile-${brand.id}`}
    >
      <AppImageWidget url={brand.image.thumb ?? ''} fit="contain" radius={TILE_RADIUS} />
    </Pressable>
  );
}

/** Tiles built beyond the last one in view, so a fling meets drawn tiles. */
const BUILD_AHEAD = 3;

/**
 * The row of tiles, built as it scrolls: a tile is made when it first comes near the view and
 * kept from then on. A plain scroll view rather than a virtualised list, whose machinery would
 * be the first bundle's only use of it.
 */
function BrandsStrip({ brands, tile }: { brands: readonly Brand[]; tile: number }) {
  const { built, onScroll } = useBuiltAhead(tile + TILE_SPACE, BUILD_AHEAD);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: tile / ROW_ASPECT, flexGrow: 0 }}
      contentContainerStyle={styles.row}
      onScroll={onScroll}
      scrollEventThrottle={100}
      testID="brands-strip"
    >
      {brands.slice(0, built).map((brand, index) => (
        <BrandTile key={`${brand.id}-${index}`} brand={brand} width={tile} />
      ))}
    </ScrollView>
  );
}

/**
 * All brands as a row of logo tiles under "brands" with a link to the full list; a tap on a
 * tile opens that brand's products. Until the brands arrive the title stands over a
 * placeholder row; after a failure, over the compact "try again" row.
 */
export function BrandsList({ create }: { create?: () => BrandsBloc }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { width } = useWindowDimensions();
  const bloc = useOwnedBloc(() => (create ? create() : new BrandsBloc()));
  useRequestOnCommit(() => bloc.add(new GeneralGetEvent()), [bloc]);
  // The last section of the tab, far below the fold: built in a background render (see
  // HomePageContent), so it never holds back the first cards.
  const state: GeneralState<Brand[]> = useDeferredValue(useBlocState(bloc));
  const title = localizations.translate('brands');

  if (state.hasError) {
    return (
      <View testID="brands-list">
        <FailedStrip
          title={title}
          onRetry={() => bloc.add(new GeneralGetEvent())}
          testID="brands"
        />
      </View>
    );
  }
  if (!state.hasData) {
    return (
      <View testID="brands-list">
        <View testID="brands-loading">
          <SectionHeader title={title} titleStyle={sectionStyles.semiBoldTitle} />
          <HomeBrandListLoader />
        </View>
      </View>
    );
  }
  const tile = TILE_SHARE * Math.min(width, MAX_LAYOUT_WIDTH);
  return (
    <View testID="brands-list">
      <SectionHeader
        title={title}
        titleStyle={sectionStyles.boldTitle}
        link={{
          text: localizations.translate('show_all'),
          onTap: openBrandsList,
          testID: 'brands-show-all',
        }}
      />
      <BrandsStrip brands={state.data ?? []} tile={tile} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: ROW_INSET, paddingVertical: ROW_PADDING },
  tile: {
    marginEnd: TILE_SPACE,
    borderWidth: 1,
    borderColor: TILE_BORDER,
    borderRadius: TILE_RADIUS,
    overflow: 'hidden',
  },
  loader: {
    flexDirection: 'row',
    paddingHorizontal: ROW_INSET,
    paddingVertical: ROW_PADDING,
    overflow: 'hidden',
  },
  loaderTile: { height: '100%', borderRadius: TILE_RADIUS, marginEnd: TILE_SPACE },
});
