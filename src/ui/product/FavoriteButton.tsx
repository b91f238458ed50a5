/*
 * Draws a heart that shows and changes whether one product is a favourite. The state lives in a
 * FavoriteButtonBloc: mounting asks it to check the product, a tap asks it to add or remove, and
 * the button redraws from the state that comes back. Errors take a second path, through the
 * listener, so each is announced once and not on every render.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { showErrorToast } from '../dialogs';
import { Styles } from '../theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBlocListener, useBlocState } from '@/kernel/bloc/BlocReact';
import { HeartIcon, HeartOutlineIcon } from '../widgets/product/ProductIcons';
import {
  AddToFavorite,
  FAVORITE_CHANGE_FAILED,
  FavoriteButtonBloc,
  IsFavorite,
  RemoveFromFavorite,
  type FavoriteButtonState,
} from './FavoriteButtonBloc';

/**
 * Shared by the spinner and both hearts, so the button keeps its size when a change starts or
 * ends.
 */
const ICON_SIZE = 24;

/**
 * Marks or unmarks the product as the signed-in customer's favourite. Shown only to signed-in
 * customers, so it has no sign-in gate of its own; a failed change says so in a toast.
 */
export function FavoriteButton({ id, create }: { id: string; create?: () => FavoriteButtonBloc }) {
  const localizations = useAppLocalizations();
  const [bloc] = useState(() => (create ? create() : new FavoriteButtonBloc()));
  useEffect(() => {
    bloc.add(new IsFavorite(id));
    return () => void bloc.close();
  }, [bloc, id]);
  const state: FavoriteButtonState = useBlocState(bloc);
  useBlocListener(bloc, (next: FavoriteButtonState) => {
    // States without an error also arrive here, such as the start of a change.
    if (next.errorKey === null) return;
    // An error key without a text of its own falls back to the general failure message, so the
    // toast is not blank.
    void showErrorToast(
      localizations.lookUp(next.errorKey) || localizations.translate(FAVORITE_CHANGE_FAILED),
    );
  });

  const tap = () => {
    // Drops taps while a change is running, so an add and a remove cannot overlap.
    if (state.busy) return;
    // Adding needs the product's id; removing carries none, because the bloc already holds the
    // favourite to remove.
    bloc.add(state.favorite === null ? new AddToFavorite(id) : new RemoveFromFavorite());
  };

  return (
    <Pressable
      onPress={tap}
      style={styles.tap}
      accessibilityRole="button"
      accessibilityState={{ busy: state.busy }}
      accessibilityLabel={localizations.translate(
        state.favorite === null ? 'add_to_favorites' : 'remove_from_favorites',
      )}
      testID="favorite-button"
    >
      {state.busy ? (
        <ActivityIndicator
          size={ICON_SIZE}
          color={Styles.lightTheme.colorScheme.primary}
          accessibilityLabel={localizations.translate('updating_favorites')}
          testID="favorite-busy"
        />
      ) : state.favorite === null ? (
        <HeartOutlineIcon size={ICON_SIZE} color={AppColors.red} />
      ) : (
        <HeartIcon size={ICON_SIZE} color={AppColors.red} />
      )}
    </Pressable>
  );
}

/**
 * Padding of 12 around the 24 icon makes a tap target of 48 by 48.
 */
const styles = StyleSheet.create({
  tap: { padding: 12, alignItems: 'center', justifyContent: 'center' },
});
