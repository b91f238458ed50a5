import { useCallback } from 'react';

import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useStoreSelector } from '@/kernel/streams/useStoreSelector';
import { getIt, type ServiceType } from '@/kernel/GetIt';
import type { CartProduct } from '@/models/CartProduct';
import type { Market } from '@/models/Market';
import type { Product } from '@/models/Product';
import type { SettingModel } from '@/models/SettingModel';
import type { User } from '@/models/User';
import { CartRepository } from '@/repositories/CartRepository';
import { MarketRepository } from '@/repositories/MarketRepository';
import { SettingsRepository } from '@/repositories/SettingsRepository';
import { UserRepository } from '@/repositories/UserRepository';
import { LocalStorageService } from '@/services/LocalStorageService';
import { SettingsBloc, type SettingsState } from './SettingsBloc';

/*
 * What views read of the app-wide objects, so that no view looks into the locator, a
 * repository or the device store itself. The `use…` hooks follow their source: a view draws
 * again when what it reads changes, and, given a selector, only when its slice changes.
 */

const same = <T>(value: T): T => value;

/** An app-wide controller that start-up registered, looked up when a tap needs it. */
export function appBloc<T>(type: ServiceType<T>): T {
  return getIt.get(type);
}

/** An app-wide controller that start-up registered; followed if it is registered anew. */
export function useAppBloc<T>(type: ServiceType<T>): T {
  // Unregistered for a moment (a registration being replaced, a test's reset), the store check
  // reads null instead of throwing; a draw without one throws as `get` does.
  const registered = useStoreSelector(getIt.subscribe, () => getIt.find(type), same);
  return registered ?? getIt.get(type);
}

/** The signed-in user at this moment; null for a guest. */
export function currentUser(): User | null {
  return getIt.get(UserRepository).user;
}

/** The signed-in user, or what `select` picks of it; followed through sign-in and sign-out. */
export function useCurrentUser(): User | null;
export function useCurrentUser<T>(select: (user: User | null) => T): T;
export function useCurrentUser<T>(select?: (user: User | null) => T): T | User | null {
  const users = getIt.get(UserRepository);
  return useStoreSelector<User | null, T | User | null>(
    users.subscribe,
    () => users.user,
    select ?? same,
  );
}

/** The market that serves the customer now (null before start-up has found one), followed. */
export function useCurrentMarket(): Market | null;
export function useCurrentMarket<T>(select: (market: Market | null) => T): T;
export function useCurrentMarket<T>(select?: (market: Market | null) => T): T | Market | null {
  const markets = getIt.get(MarketRepository);
  return useStoreSelector<Market | null, T | Market | null>(
    markets.subscribe,
    () => markets.market,
    select ?? same,
  );
}

/**
 * The server settings in force. Subscribed to the settings controller, so that a view drawn
 * from them (offers logo, contact number, colours) redraws when the server's settings arrive.
 */
export function useSettings(): SettingModel {
  const { settings }: SettingsState = useBlocState(getIt.get(SettingsBloc));
  return settings ?? getIt.get(SettingsRepository).settings;
}

/** Whether a market serves the customer; none when every attempt to find one failed. */
export function marketKnown(): boolean {
  return getIt.get(MarketRepository).market !== null;
}

/**
 * What `select` picks of the product's line in the cart (null when it is not in the cart).
 * Only a change to this product's line draws the view again, so a grid of cards costs one
 * card's drawing per change. Lines change in place: pick plain values (the quantity), not the
 * line itself.
 */
export function useCartLine<T>(product: Product, select: (line: CartProduct | null) => T): T {
  const cart = getIt.get(CartRepository);
  const subscribe = useCallback(
    (onChange: () => void) => cart.onProductChange(product, onChange),
    [cart, product],
  );
  return useStoreSelector(subscribe, () => cart.getProductFromCart(product), select);
}

/** How many items the cart holds; the view draws again when the count changes. */
export function useCartItemsCount(): number {
  const cart = getIt.get(CartRepository);
  return useStoreSelector(cart.subscribe, () => cart, itemsCountOf);
}

const itemsCountOf = (cart: CartRepository): number => cart.itemsCount;

/** The language stored on the device; null before one is chosen. */
export function useStoredLanguage(): string | null {
  return getIt.get(LocalStorageService).languageCode;
}

/** Remembers that the customer has seen the introduction, so it is not shown again. */
export function markOnBoardingSeen(): void {
  getIt.get(LocalStorageService).firstTime = false;
}
