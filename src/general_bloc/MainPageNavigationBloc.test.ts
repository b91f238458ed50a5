import {
  MainPageNavigationBloc,
  MainPages,
  NavToPage,
  type MainPageNavigationState,
} from './MainPageNavigationBloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MainPageNavigationBloc', () => {
  it('starts on the home tab and publishes every selection, the tab already shown included', async () => {
    const bloc = new MainPageNavigationBloc();
    expect(bloc.state.page).toBe(MainPages.HomePage);
    const states: MainPageNavigationState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(new NavToPage(MainPages.ExplorePage, { open_list: true }));
    bloc.add(new NavToPage(MainPages.ExplorePage));
    bloc.add(new NavToPage(MainPages.ExplorePage));
    await settle();
    expect(states.map((state) => [state.page, state.arguments])).toEqual([
      [MainPages.ExplorePage, { open_list: true }],
      [MainPages.ExplorePage, null],
      [MainPages.ExplorePage, null],
    ]);
  });
});
