import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '../navigation/AppNavigator';
import { SLIDE_FROM_END } from '../navigation/SlideRouteBuilder';
import type { Field } from '@/models/Field';
import { GoogleAnalyticsHelper } from '@/general_bloc/GoogleAnalyticsHelper';
import { AppImageWidget } from '../widgets/AppImageWidget';
import { FieldRoutes } from './fieldRoutes';
import { appBloc } from '@/general_bloc/appHooks';

const IMAGE_SIZE = 50;
const TITLE_WIDTH = 78;

/** Opens the field products page at tab `initialIndex` (0: offers, k: the k-th field). */
export function openFieldProducts(
  routeName: (typeof FieldRoutes)[keyof typeof FieldRoutes],
  initialIndex: number,
): void {
  appNavigator().pushNamed(routeName, { initialIndex }, { offset: SLIDE_FROM_END });
}

interface FieldItemProps {
  title: string;
  image: string;
  /** The tile's place in the strip; the offers entry is 0. */
  position: number;
  /** The field; none for the offers entry. */
  field: Field | null;
  /** Replaces the default tap. */
  onTap?: () => void;
  testID?: string;
}

/** One tile of the fields strip: the image over its one-line title. */
export function FieldItem({ title, image, position, field, onTap, testID }: FieldItemProps) {
  const open = () => {
    if (onTap) {
      onTap();
      return;
    }
    void appBloc(GoogleAnalyticsHelper).logCategoryClick(field?.id ?? '', field?.name ?? '');
    openFieldProducts(FieldRoutes.MainProductsPage, position);
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.tile}
      testID={testID}
    >
      <View style={styles.image}>
        {/* The tile is one button named by its title: the picture adds nothing to read out. */}
        <AppImageWidget url={image} height={IMAGE_SIZE} fit="contain" />
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', width: TITLE_WIDTH },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, marginBottom: 12 },
  title: { fontSize: 12, color: '#999999', textAlign: 'center', width: TITLE_WIDTH },
});
