import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { GeneralGetEvent, type GeneralState } from '@/general_bloc/GeneralBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Brand } from '@/models/Brand';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { AppImageWidget } from '../widgets/AppImageWidget';
import { MAX_LAYOUT_WIDTH } from '../widgets/product/cardSizes';
import { ShimmerBox } from '../widgets/shimmer/ShimmerBox';
import { BrandsBloc } from './BrandsBloc';
import { openBrandProducts, openBrandsList } from './homeRoutes';
import { SectionHeader, sectionStyles } from './SectionHeader';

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

/**
 * All brands as a row of logo tiles under "brands" with a link to the full list; a tap on a
 * tile opens that brand's products. Until the brands arrive (or when they fail) the title
 * stands over a placeholder row.
 */
export function BrandsList({ create }: { create?: () => BrandsBloc }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { width } = useWindowDimensions();
  const bloc = useOwnedBloc(() => (create ? create() : new BrandsBloc()));
  useEffect(() => bloc.add(new GeneralGetEvent()), [bloc]);
  const state: GeneralState<Brand[]> = useBlocState(bloc);
  const title = localizations.translate('brands');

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
      <FlatList
        horizontal
        data={state.data ?? []}
        keyExtractor={(brand, index) => `${brand.id}-${index}`}
        renderItem={({ item }) => <BrandTile brand={item} width={tile} />}
        showsHorizontalScrollIndicator={false}
        style={{ height: tile / ROW_ASPECT, flexGrow: 0 }}
        contentContainerStyle={styles.row}
        testID="brands-strip"
      />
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
