import type { CartBloc, CartState } from '@/general_bloc/CartBloc';
import { useBlocListener } from '@/kernel/bloc/BlocReact';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { showErrorToast } from '../../dialogs';

/**
 * Tells the customer why the server refused a change to the product's line ("Only 1 left in
 * stock."), in its own words, or in the refusal's translated message when it gave none.
 */
export function useCartRefusalToast(bloc: CartBloc): void {
  const localizations = useAppLocalizations();
  useBlocListener(bloc, (state: CartState) => {
    const { refusal } = state;
    if (refusal === null) return;
    const text = refusal.serverMsg ?? localizations.translate(refusal.messageKey ?? 'wrong');
    void showErrorToast(text, { withFeedBack: true });
  });
}
