// Start-up work that the first goods of the home feed need not wait for (a statistic that loads
// the pinyin converter, the header blocks below the fold) is held until the feed has settled its
// first page (goods drawn, or a failure shown), so it does not compete with it. It runs at the
// latest a short while after it was asked, in case no feed ever lands.
import { useEffect, useState } from 'react';
import type { UnknownAction } from 'redux';

import { sessionCheck } from './session';
import type { AppDispatch } from './store/store';
import { afterNextPaint } from '../utils/firstPaint';

const LONGEST_WAIT_MS = 5000;

let isFeedShown = false;
let isIdleWaiting = false;
let waiting: (() => void)[] = [];
let latest: ReturnType<typeof setTimeout> | undefined;

function runWaiting(): void {
  if (isFeedShown) return;
  clearTimeout(latest);
  latest = undefined;
  isFeedShown = true;
  const work = waiting;
  waiting = [];
  work.forEach((run) => run());
}

// Once the page has settled its pictures still load: held work waits for the page to go idle.
const IDLE_WAIT_MS = 1000;

let isGoodsDrawn = false;
let drawnWaiting: (() => void)[] = [];

function runDrawn(): void {
  if (isGoodsDrawn) return;
  isGoodsDrawn = true;
  const work = drawnWaiting;
  drawnWaiting = [];
  work.forEach((run) => run());
}

/** The feed's first page has settled: everything held runs soon, and later work at once. */
export function markFeedShown(): void {
  if (isFeedShown || isIdleWaiting) return;
  isIdleWaiting = true;
  // The frame that shows the goods goes first.
  afterNextPaint(runDrawn);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(runWaiting, { timeout: IDLE_WAIT_MS });
  else setTimeout(runWaiting, 0);
}

/**
 * Runs `work` once the frame with the feed's first page is painted: sooner than `afterFeedShown`,
 * which also lets the pictures load first; at the latest as long after as that.
 */
function afterGoodsDrawn(work: () => void): void {
  if (isGoodsDrawn) return work();
  if (drawnWaiting.push(work) === 1) afterFeedShown(runDrawn);
}

export function afterFeedShown(work: () => void): void {
  if (isFeedShown) return work();
  waiting.push(work);
  latest ??= setTimeout(runWaiting, LONGEST_WAIT_MS);
}

/** Whether the feed's first page has settled; turns true once and stays so. */
export function useFeedShown(): boolean {
  const [isShown, setShown] = useState(isFeedShown);
  useEffect(() => {
    let isMounted = true;
    afterFeedShown(() => isMounted && setShown(true));
    return () => {
      isMounted = false;
    };
  }, []);
  return isShown;
}

/**
 * A dispatch whose plain actions reach the store once the feed's first page is painted, in the
 * order sent, and only while the session they were sent in lasts. The store's first action loads
 * every slice and starts the watchers: start-up answers that no screen reads before the goods wait
 * for them. A function action runs at once, with this dispatch as its own.
 */
export function heldDispatch(dispatch: AppDispatch): AppDispatch {
  const isSessionLasting = sessionCheck();
  const held = (action: unknown): unknown => {
    if (typeof action === 'function') {
      return dispatch((_: unknown, getState: () => unknown) => action(held, getState, undefined));
    }
    afterGoodsDrawn(() => {
      if (isSessionLasting()) dispatch(action as UnknownAction);
    });
    return action;
  };
  return held as AppDispatch;
}
