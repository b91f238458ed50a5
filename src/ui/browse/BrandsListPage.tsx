import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { GeneralGetEvent, type GeneralState } from '@/general_bloc/GeneralBloc';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Brand } from '@/models/Brand';
import { BrandsBloc } from '@/ui/home/BrandsBloc';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { SLIDE_FROM_END } from '@/ui/navigation/SlideRouteBuilder';
import { Styles } from '@/ui/theme/Styles';
import { AppImageWidget } from '@/ui/widgets/AppImageWidget';
import { gridColumns } from '@/ui/widgets/product/cardSizes';
import { BrowsePage } from './BrowsePage';
import { AppErrorWidget } from '@/ui/widgets/AppErrorWidget';

const GAP = 24;
const CELL_RATIO = 1.7;
const CELL_RADIUS = 18;

/** Every brand in a grid; a tile opens the brand's products. A failed load offers "try again". */
export function BrandsListPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { width } = useWindowDimensions();
  const bloc = useOwnedBloc(() => new BrandsBloc());
  useEffect(() => bloc.add(new GeneralGetEvent()), [bloc]);
  const state: GeneralState<Brand[]> = useBlocState(bloc);
  const columns = gridColumns(width);
  const cell = (width - GAP * (columns + 1)) / columns;

  return (
    <BrowsePage name="BrandsListPage" title={localizations.translate('brands')}>
      {state.hasError && <AppErrorWidget onRetry={() => bloc.add(new GeneralGetEvent())} />}
      {state.hasData && (
        <ScrollView contentContainerStyle={styles.grid} testID="brands-grid">
          {(state.data ?? []).map((brand, index) => (
            <Pressable
              key={`${brand.id}-${index}`}
              onPress={() =>
                appNavigator().pushNamed('BrandProductsMain', { brand }, { offset: SLIDE_FROM_END })
              }
              accessibilityRole="button"
              accessibilityLabel={brand.name}
              style={[styles.cell, { width: cell, height: cell / CELL_RATIO }]}
              testID={`brands-grid-${brand.id}`}
            >
              <View style={styles.fill}>
                <AppImageWidget url={brand.image.thumb} fit="cover" radius={CELL_RADIUS} />
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </BrowsePage>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GAP, gap: GAP },
  cell: {
    borderRadius: CELL_RADIUS,
    borderWidth: 1,
    borderColor: Styles.lightTheme.divider.color,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
});
