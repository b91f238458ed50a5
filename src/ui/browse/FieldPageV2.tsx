import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CategoriesBloc,
  GetFieldCategories,
  type CategoriesState,
} from '@/general_bloc/CategoriesBloc';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import type { Field } from '@/models/Field';
import { Filter } from '@/models/Filter';
import { AppErrorWidget } from '@/ui/widgets/AppErrorWidget';
import { CentredLoader } from './CentredLoader';
import { CategoryProductGrid } from './CategoryProductGrid';
import { PillTabs } from './PillTabs';

const CARD_COLOR = '#FFFFFF';

/** One field: a pill per category and, under the selected one, that category's products. */
export function FieldPageV2({ field }: { field: Field }): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new CategoriesBloc());
  useEffect(() => bloc.add(new GetFieldCategories(field.id)), [bloc, field.id]);
  const { categories, failed }: CategoriesState = useBlocState(bloc);
  const [selected, setSelected] = useState(0);

  if (categories === null && failed) {
    return <AppErrorWidget onRetry={() => bloc.add(new GetFieldCategories(field.id))} />;
  }
  if (categories === null) {
    return <CentredLoader />;
  }
  if (categories.length === 0) return null;
  const category = categories[Math.min(selected, categories.length - 1)];
  return (
    <View style={styles.column} testID={`field-page-${field.id}`}>
      <PillTabs
        labels={categories.map((entry) => entry.name ?? '')}
        selected={selected}
        onSelect={setSelected}
        testID="category-tabs"
      />
      <View style={styles.fill} key={`category_${category.id}`}>
        <CategoryProductGrid
          filter={new Filter({ categories: [category], brands: [] })}
          cardColor={CARD_COLOR}
          testID={`category-products-${category.id}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, minHeight: 0 },
  fill: { flex: 1, minHeight: 0 },
});
