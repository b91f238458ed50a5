import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '@/ui/navigation/AppNavigator';
import { SLIDE_FROM_END } from '@/ui/navigation/SlideRouteBuilder';
import { Styles } from '@/ui/theme/Styles';
import type { Field } from '@/models/Field';
import { GoogleAnalyticsHelper } from '@/general_bloc/GoogleAnalyticsHelper';
import { FieldRoutes } from '../home/fieldRoutes';
import { AppImageWidget } from '../widgets/AppImageWidget';
import { appBloc } from '@/general_bloc/appHooks';

const IMAGE_SIZE = 75;
const CELL_RADIUS = 16;
const CELL_FILL = '#F7F7F9';

/** One field of the explore grid: its picture over its name; a tap opens its products. */
export function ExploreCategoryWidget({ field }: { field: Field }): React.JSX.Element {
  const open = () => {
    void appBloc(GoogleAnalyticsHelper).logCategoryClick(field.id ?? '', field.name ?? '');
    appNavigator().pushNamed(
      FieldRoutes.MainProductsPage,
      { initialIndex: 0, initialField: field },
      { offset: SLIDE_FROM_END },
    );
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={field.name ?? ''}
      style={styles.cell}
      testID={`explore-field-${field.id}`}
    >
      <View style={styles.image}>
        <AppImageWidget url={field.image.thumb} height={IMAGE_SIZE} fit="contain" />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {field.name ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: CELL_RADIUS,
    backgroundColor: CELL_FILL,
    padding: 4,
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  name: { fontSize: 13, color: Styles.lightTheme.colorScheme.onBackground, textAlign: 'center' },
});
