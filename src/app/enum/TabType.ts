/** The kinds of tab of the tabbed pages. */
export enum TabType {
  DETAIL = 'DETAIL',
  TRANSACTIONS = 'TRANSACTIONS',
  MEMBER_POINTS = 'MEMBER_POINTS',
  MEMBER_COUPONS = 'MEMBER_COUPONS',
  MOVIE_SHOWING = 'MOVIE_SHOWING',
  MOVIE_UPCOMING = 'MOVIE_UPCOMING',
  CINEMA_NEWS = 'CINEMA_NEWS',
  CINEMA_PROMOTIONS = 'CINEMA_PROMOTIONS',
}

/** One tab of a page's tab bar. */
export class TabItem {
  constructor(readonly type: TabType) {}
}
