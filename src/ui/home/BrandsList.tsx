import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { GeneralGetEvent, type GeneralState } from '@/general_bloc/GeneralBloc';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { SLIDE_FROM_END } from '@/ui/navigation/SlideRouteBuilder';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Brand } from '@/models/Brand';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { AppImageWidget } from '../widgets/AppImageWidget';
import { MAX_LAYOUT_WIDTH } from '../widgets/product/cardSizes';
import { BrandsBloc } from './BrandsBloc';
import { SectionHeader, sectionStyles } from './SectionHeader';

const TILE_SHARE = 0.43;
const TILE_RATIO = 1.7;
const TILE_RADIUS = 18;
const TILE_BORDER = '#E8E8E8';

/**
 * The brands strip: one logo tile per brand under the title "brands"; a tap opens the brand's
 * products, "show all" the brand list. While loading (or after a failure) only the title shows.
 */
export function BrandsList({
  create = () => new BrandsBloc(),
}: {
  create?: () => BrandsBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { width } = useWindowDimensions();
  const bloc = useOwnedBloc(create);
  useEffect(() => bloc.add(new GeneralGetEvent()), [bloc]);
  const state: GeneralState<Brand[]> = useBlocState(bloc);
  const tile = TILE_SHARE * Math.min(width, MAX_LAYOUT_WIDTH);
  const brands = state.hasData ? (state.data ?? []) : null;

  return (
    <View testID="brands-list">
      <SectionHeader
        title={localizations.translate('brands')}
        titleStyle={brands ? sectionStyles.boldTitle : sectionStyles.semiBoldTitle}
        link={
          brands
            ? {
                text: localizations.translate('show_all'),
                onTap: () =>
                  appNavigator().pushNamed('BrandsListPage', undefined, { offset: SLIDE_FROM_END }),
                testID: 'brands-show-all',
              }
            : undefined
        }
      />
      <View style={styles.space} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: tile / TILE_RATIO + 16, flexGrow: 0 }}
        contentContainerStyle={styles.row}
      >
        {(brands ?? []).map((brand, index) => (
          <Pressable
            key={`${brand.id}-${index}`}
            onPress={() =>
              appNavigator().pushNamed('BrandProductsMain', { brand }, { offset: SLIDE_FROM_END })
            }
            accessibilityRole="button"
            accessibilityLabel={brand.name}
            style={[styles.tile, { width: tile }]}
            testID={`brand-tile-${brand.id}`}
          >
            <AppImageWidget url={brand.image.thumb} fit="contain" radius={TILE_RADIUS} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 8 },
  row: { paddingHorizontal: 24, paddingVertical: 8, gap: 4 },
  tile: { borderWidth: 1, borderColor: TILE_BORDER, borderRadius: TILE_RADIUS, overflow: 'hidden' },
});
