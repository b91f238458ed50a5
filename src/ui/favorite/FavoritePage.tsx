import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCurrentMarket, useCurrentUser } from '@/general_bloc/appHooks';
import { BlocProvider, useBlocListener, useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { showErrorToast } from '@/ui/dialogs';
import { checkLogin } from '@/ui/navigation/checkLogin';
import { FAVORITE_CHANGE_FAILED, favoriteErrorKey } from '@/ui/product/FavoriteButtonBloc';
import { AppColors } from '@/ui/theme/AppColors';
import { Styles } from '@/ui/theme/Styles';
import { BrowsePage } from '@/ui/browse/BrowsePage';
import { AppErrorWidget } from '@/ui/widgets/AppErrorWidget';
import { CustomAppButton } from '@/ui/widgets/CustomAppButton';
import { EmptyListPlaceholder } from '@/ui/widgets/EmptyListPlaceholder';
import { CentredLoader } from '@/ui/browse/CentredLoader';
import { FavoriteBloc, GetFavoriteEvent, type FavoriteState } from './FavoriteBloc';
import { FavoriteProductCard } from './FavoriteProductCard';

const EMPTY_IMAGE_WIDTH = 100;

function GuestView(): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <BrowsePage name="FavoritePage" title={null}>
      <View style={styles.centre}>
        <EmptyListPlaceholder
          image="like"
          svg
          text={localizations.translate('favorite_need_login')}
          button={
            <CustomAppButton
              color={Styles.lightTheme.colorScheme.secondary}
              onTap={() => checkLogin()}
              testID="favorite-login"
            >
              <Text style={styles.login}>{localizations.translate('login')}</Text>
            </CustomAppButton>
          }
        />
      </View>
    </BrowsePage>
  );
}

function FavoriteList({ bloc }: { bloc: FavoriteBloc }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const market = useCurrentMarket();
  const { favorites, failed }: FavoriteState = useBlocState(bloc);
  useBlocListener(bloc, (next: FavoriteState) => {
    if (next.error === null) return;
    const key = favoriteErrorKey(next.error);
    void showErrorToast(
      localizations.lookUp(key) || localizations.translate(FAVORITE_CHANGE_FAILED),
    );
  });
  if (favorites === null && failed) {
    return <AppErrorWidget onRetry={() => bloc.add(new GetFavoriteEvent())} />;
  }
  if (favorites === null) {
    return <CentredLoader />;
  }
  if (favorites.length === 0) {
    return (
      <View style={styles.centre}>
        <EmptyListPlaceholder
          image="lover"
          width={EMPTY_IMAGE_WIDTH}
          text={localizations.translate('empty_favorite')}
        />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list} testID="favorite-list">
      <Text style={styles.heading}>
        {`${localizations.translate('favorites_from')} : `}
        <Text style={styles.market}>{market?.name ?? ''}</Text>
      </Text>
      {favorites.map((favorite, index) => (
        <FavoriteProductCard key={`${favorite.id ?? ''}-${index}`} favorite={favorite} />
      ))}
    </ScrollView>
  );
}

/** The signed-in customer's favourites in the current market; a guest is asked to sign in. */
export function FavoritePage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const user = useCurrentUser();
  const bloc = useOwnedBloc(() => new FavoriteBloc());
  useEffect(() => {
    // A guest has no favourites to ask for.
    if (user !== null) bloc.add(new GetFavoriteEvent());
  }, [bloc, user]);
  if (user === null) return <GuestView />;
  return (
    <BrowsePage name="FavoritePage" title={localizations.translate('favorite')}>
      <BlocProvider type={FavoriteBloc} value={bloc}>
        <FavoriteList bloc={bloc} />
      </BlocProvider>
    </BrowsePage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  login: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 24 },
  heading: { fontSize: 14, color: AppColors.blackText, margin: 24, marginHorizontal: 8 },
  market: { fontWeight: '700' },
});
