/** The route name of the search page; kept apart so the route table need not load the tab. */
export const SEARCH_PAGE_ROUTE = 'SearchPage';
