import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  MainPageNavigationBloc,
  MainPages,
  NavToPage,
  OPEN_LIST_ARGUMENT,
} from '@/general_bloc/MainPageNavigationBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Field } from '@/models/Field';
import { defaultImageUrl } from '@/models/Media';
import { useBloc, useBlocState } from '@/kernel/bloc/BlocReact';
import { GoogleAnalyticsHelper } from '@/general_bloc/GoogleAnalyticsHelper';
import { appBloc, useSettings } from '@/general_bloc/appHooks';
import { StripErrorRow } from '../widgets/StripErrorRow';
import { ShimmerBox } from '../widgets/shimmer/ShimmerBox';
import { FieldBloc, GetFields, type FieldState } from './FieldBloc';
import { FieldItem, openFieldProducts } from './FieldItem';
import { FieldRoutes } from './fieldRoutes';
import { SectionHeader } from './SectionHeader';
import { useRequestOnCommit } from '../hooks/useRequestOnCommit';

const STRIP_HEIGHT = 85;
const STRIP_INSET = 36;
const TILE_GAP = 24;
const PLACEHOLDER_HEIGHT = 80;
const PLACEHOLDER_TILES = [0, 1, 2, 3, 4, 5, 6, 7];

/** The picture of a field without an icon of its own: the back-end's default picture. */
export function defaultFieldIcon(): string {
  return defaultImageUrl();
}

function FieldsPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.placeholder} testID="fields-placeholder">
      {PLACEHOLDER_TILES.map((index) => (
        <View key={index} style={styles.placeholderTile}>
          <View style={styles.placeholderImageShadow}>
            <ShimmerBox style={styles.placeholderImage} />
          </View>
          <ShimmerBox style={styles.placeholderBar} />
        </View>
      ))}
    </View>
  );
}

function FieldsStrip({ fields }: { fields: readonly Field[] }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const offersLogo = useSettings().offersLogo ?? '';
  const openOffers = () => {
    void appBloc(GoogleAnalyticsHelper).logCategoryClick('0', 'Offer');
    openFieldProducts(FieldRoutes.OfferProductsPage, 0);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="fields-strip"
    >
      <FieldItem
        title={localizations.translate('offers')}
        image={offersLogo}
        position={0}
        field={null}
        onTap={openOffers}
        testID="field-item-0"
      />
      {fields.map((field, index) => (
        <FieldItem
          key={`${field.id}-${index}`}
          title={field.name ?? ''}
          image={field.image.icon ?? defaultFieldIcon()}
          position={index + 1}
          field={field}
          testID={`field-item-${index + 1}`}
        />
      ))}
    </ScrollView>
  );
}

/** The home tab's fields: a header with "show all", then the offers entry and one tile per field. */
export function FieldsWidget({ create }: { create?: () => FieldBloc }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const navigation = useBloc(MainPageNavigationBloc);
  const [bloc] = useState(() => (create ? create() : new FieldBloc()));
  useRequestOnCommit(() => {
    bloc.add(new GetFields());
    return () => void bloc.close();
  }, [bloc]);
  const { fields, failed }: FieldState = useBlocState(bloc);

  return (
    <View testID="fields-widget">
      <SectionHeader
        title={localizations.translate('categories')}
        link={{
          text: localizations.translate('show_all'),
          onTap: () =>
            navigation.add(new NavToPage(MainPages.ExplorePage, { [OPEN_LIST_ARGUMENT]: true })),
          testID: 'fields-show-all',
        }}
      />
      {fields !== null ? (
        <FieldsStrip fields={fields} />
      ) : failed ? (
        <StripErrorRow onRetry={() => bloc.add(new GetFields())} testID="fields-error" />
      ) : (
        <FieldsPlaceholder />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  stripContent: { paddingHorizontal: STRIP_INSET, gap: TILE_GAP },
  placeholder: {
    height: PLACEHOLDER_HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: STRIP_INSET,
    gap: TILE_GAP,
    overflow: 'hidden',
  },
  placeholderTile: { alignItems: 'center' },
  placeholderImageShadow: {
    borderRadius: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.38,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    marginBottom: 12,
  },
  placeholderImage: { width: 50, height: 50, borderRadius: 15 },
  placeholderBar: { width: 40, height: 16, borderRadius: 15 },
});
