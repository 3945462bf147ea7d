// The table of state slices. Each feature puts its reducer into `featureReducers`; a slice whose
// feature is not built yet holds its initial record and handles nothing.
import type { Reducer, UnknownAction } from 'redux';

import { initialSliceRecords, type SliceName } from './initialRecords';
import { loginReducer } from '../../containers/login/reducer';
import { historyAndHotwordRedecer } from '../../containers/search/historyReducer';
import { searchReducer } from '../../containers/search/reducer';
import { modalReducer } from '../screenWrapper/reducer';
import { indexLadderReducer } from '../sidebar/rightSideList';
import { CheckVersionReducer } from '../versionCheck/reducer';

export type SliceReducer = Reducer<Record<string, unknown>, UnknownAction>;

const featureReducers: Partial<Record<SliceName, SliceReducer>> = {
  loginReducer: loginReducer as unknown as SliceReducer,
  CheckVersionReducer: CheckVersionReducer as SliceReducer,
  modalReducer: modalReducer as SliceReducer,
  searchReducer: searchReducer as unknown as SliceReducer,
  historyAndHotwordRedecer: historyAndHotwordRedecer as unknown as SliceReducer,
  // Side icons only, until the home feature brings the whole slice.
  indexLadderReducer,
};

function initialOnly(name: SliceName): SliceReducer {
  const initial = initialSliceRecords[name] as Record<string, unknown>;
  return (state = initial) => state;
}

export const sliceReducers = Object.fromEntries(
  (Object.keys(initialSliceRecords) as SliceName[]).map((name) => [
    name,
    featureReducers[name] ?? initialOnly(name),
  ]),
) as Record<SliceName, SliceReducer>;
