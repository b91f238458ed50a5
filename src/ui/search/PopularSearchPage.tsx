import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '@/ui/navigation/AppNavigator';
import { RouteNames } from '@/ui/navigation/RouteNames';
import { Styles } from '@/ui/theme/Styles';
import type { Product } from '@/models/Product';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { SearchNormal } from '../widgets/icons/SearchIcons';
import { AppImageWidget } from '../widgets/AppImageWidget';
import { LoadIndicator } from '../widgets/LoadIndicator';
import { GetPopularSearch, PopularSearchBloc, type PopularSearchState } from './PopularSearchBloc';

const THUMB_WIDTH = 45;
const THUMB_HEIGHT = 50;
const ROW_ICON = '#99989A';

/**
 * The market's popular products as a plain list; shown before anything is searched. Each
 * new page loads the list again; a tap reports the choice and opens the product.
 */
export function PopularSearchPage({
  create = () => new PopularSearchBloc(),
}: {
  create?: () => PopularSearchBloc;
}): React.JSX.Element {
  const bloc = useOwnedBloc(create);
  useEffect(() => bloc.add(new GetPopularSearch()), [bloc]);
  const { products }: PopularSearchState = useBlocState(bloc);

  if (products === null) {
    return (
      <View style={styles.centre} testID="popular-loading">
        <LoadIndicator size={25} />
      </View>
    );
  }

  const open = (product: Product) => {
    bloc.reportChoice(product);
    appNavigator().pushNamed(RouteNames.ProductPage, { id: product.id ?? '' });
  };

  return (
    <ScrollView contentContainerStyle={styles.list} testID="popular-list">
      {products.map((product, index) => (
        <Pressable
          key={`${product.id ?? ''}-${index}`}
          onPress={() => open(product)}
          accessibilityRole="button"
          accessibilityLabel={product.name ?? ''}
          style={styles.row}
          testID={`popular-item-${product.id ?? ''}`}
        >
          <View style={styles.thumb}>
            <AppImageWidget url={product.image.thumb} height={THUMB_HEIGHT} fit="contain" />
          </View>
          <View style={styles.space} />
          <Text style={styles.name} numberOfLines={2}>
            {product.name ?? ''}
          </Text>
          <SearchNormal size={25} color={ROW_ICON} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 24, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  thumb: { width: THUMB_WIDTH, height: THUMB_HEIGHT },
  space: { width: 16 },
  name: { ...Styles.lightTheme.textTheme.titleLarge, fontWeight: '400', flex: 1 },
});
