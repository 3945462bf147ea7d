// A screen's hold on its category's replies: it asks through `ask`, and `onReply` runs once for
// each reply to its own latest request; a cursor it returns is asked next, at once. The stored
// reply also gives the cursor of the next page, whoever asked for it.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getCidGoods } from './actions';
import { cidField, cidRequestField, nextCursor, type VideoCouponCategory } from './videoCouponData';
import type { AppDispatch, RootState } from '../../app/store/store';

export type Cursor = string | number;

export type CategoryReply = {
  ask(minId: Cursor, showLoading?: boolean): void;
  /** `minId` of the next page, from the category's latest stored reply. */
  cursor: Cursor | undefined;
};

export function useCategoryReply(
  category: VideoCouponCategory | undefined,
  onReply: (stored: unknown) => Cursor | undefined,
): CategoryReply {
  const dispatch = useDispatch<AppDispatch>();
  const cid = category?.cid ?? '';
  const stored = useSelector((state: RootState) => state.VideoCouponReducer[cidField(cid)]);
  const storedId = useSelector((state: RootState) => state.VideoCouponReducer[cidRequestField(cid)]);
  const wanted = useRef<number | undefined>(undefined);
  const onReplyRef = useRef(onReply);

  const ask = useCallback(
    (minId: Cursor, showLoading = false) => {
      if (!category) return;
      wanted.current = dispatch(getCidGoods(category.cid, { minId, cid: category.cid }, showLoading));
    },
    [dispatch, category],
  );

  useEffect(() => {
    onReplyRef.current = onReply;
  });

  useEffect(() => {
    if (wanted.current === undefined || storedId !== wanted.current) return;
    wanted.current = undefined;
    const follow = onReplyRef.current(stored);
    if (follow !== undefined) ask(follow);
  }, [storedId, stored, ask]);

  // Replies that come after the screen left change nothing.
  useEffect(
    () => () => {
      wanted.current = undefined;
    },
    [],
  );

  return { ask, cursor: nextCursor(stored) };
}
