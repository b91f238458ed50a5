import { Bloc } from '@/kernel/bloc/Bloc';

/** The main page's tabs, in the bottom bar's order. */
export enum MainPages {
  HomePage = 'HomePage',
  ExplorePage = 'ExplorePage',
  CartPage = 'CartPage',
  ProfilePage = 'ProfilePage',
}

export type MainPageArguments = Readonly<Record<string, unknown>>;

export abstract class MainPageNavigationEvent {}

/** Selects a tab, optionally with arguments for the page it opens. */
export class NavToPage extends MainPageNavigationEvent {
  readonly arguments: MainPageArguments | null;

  constructor(
    readonly page: MainPages,
    args: MainPageArguments | null = null,
  ) {
    super();
    this.arguments = args;
  }
}

/** Compared by identity: selecting the tab already shown rebuilds the tab area too. */
export class MainPageNavigationState {
  readonly arguments: MainPageArguments | null;

  constructor(
    readonly page: MainPages = MainPages.HomePage,
    args: MainPageArguments | null = null,
  ) {
    this.arguments = args;
  }
}

/** The explore tab's argument that opens it with its field grid expanded. */
export const OPEN_LIST_ARGUMENT = 'open_list';

/** The selected tab of the main page; lives for the process, so restarts keep it. */
export class MainPageNavigationBloc extends Bloc<MainPageNavigationEvent, MainPageNavigationState> {
  constructor() {
    super(new MainPageNavigationState());
    this.on(NavToPage, (event, emit) =>
      emit(new MainPageNavigationState(event.page, event.arguments)),
    );
  }
}
