import { GeneralGetEvent } from '@/general_bloc/GeneralBloc';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';

interface Loader {
  add(event: GeneralGetEvent): void;
  close(): Promise<void>;
}

/** A load-one-value controller owned by the page, asked to load as soon as it is made. */
export function useLoadOnceBloc<B extends Loader>(create: () => B): B {
  return useOwnedBloc(() => {
    const bloc = create();
    bloc.add(new GeneralGetEvent());
    return bloc;
  });
}
