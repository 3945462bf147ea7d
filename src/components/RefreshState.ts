// Load states of every paged list, drawn by the list's footer. Each value is its own name.
export const RefreshState = {
  Idle: 'Idle',
  CanLoadMore: 'CanLoadMore',
  Refreshing: 'Refreshing',
  LoadDataed: 'LoadDataed',
  NoMoreData: 'NoMoreData',
  Failure: 'Failure',
  NoNet: 'NoNet',
  FirstLoading: 'FirstLoading',
} as const satisfies Record<string, string>;

// The table and the type of its values share the name, so screens write `RefreshState.Idle` and
// `state: RefreshState` alike.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type RefreshState = (typeof RefreshState)[keyof typeof RefreshState];
