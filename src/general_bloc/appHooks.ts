import { useBlocState } from '@/kernel/bloc/BlocReact';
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
 * repository or the device store itself. The values are read on every draw, as the views
 * redraw on their controllers' states.
 */

/** An app-wide controller that start-up registered, looked up when a tap needs it. */
export function appBloc<T>(type: ServiceType<T>): T {
  return getIt.get(type);
}

/** An app-wide controller that start-up registered. */
export function useAppBloc<T>(type: ServiceType<T>): T {
  return appBloc(type);
}

/** The signed-in user at this moment; null for a guest. */
export function currentUser(): User | null {
  return getIt.get(UserRepository).user;
}

export function useCurrentUser(): User | null {
  return currentUser();
}

/** The market that serves the customer now; null before start-up has found one. */
export function useCurrentMarket(): Market | null {
  return getIt.get(MarketRepository).market;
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

/** The product's line in the cart, or null when it is not in the cart. */
export function useCartLine(product: Product): CartProduct | null {
  return getIt.get(CartRepository).getProductFromCart(product);
}

/** How many items the cart holds. */
export function useCartItemsCount(): number {
  return getIt.get(CartRepository).itemsCount;
}

/** The language stored on the device; null before one is chosen. */
export function useStoredLanguage(): string | null {
  return LocalStorageService.instance.languageCode;
}

/** Remembers that the customer has seen the introduction, so it is not shown again. */
export function markOnBoardingSeen(): void {
  LocalStorageService.instance.firstTime = false;
}
