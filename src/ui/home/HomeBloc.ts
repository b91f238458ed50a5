import type { HomeContent } from '@/models/HomeContent';
import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { HomeContentRepository } from '@/repositories/HomeContentRepository';

export abstract class HomePageEvent {}

export class GetHomeContent extends HomePageEvent {}

/** The server's home sections in its order; null while loading, and after a failure. */
export class HomePageState {
  constructor(readonly sections: readonly HomeContent[] | null) {}
}

/** The sections of the home tab that the server lays out. */
export class HomeBloc extends Bloc<HomePageEvent, HomePageState> {
  constructor(
    private readonly home: Pick<HomeContentRepository, 'getHomePage'> = getIt.get(
      HomeContentRepository,
    ),
  ) {
    super(new HomePageState(null));
    this.on(GetHomeContent, async (_event, emit) => {
      let sections: HomeContent[];
      try {
        sections = await this.home.getHomePage();
      } catch {
        // The server's sections are optional: the tab shows nothing in their place.
        return;
      }
      emit(new HomePageState(sections));
    });
  }
}
