/**
 * A user at a list, on top of `driveList`, for the screens' paging tests:
 *
 *   const list = userAtList(() => screen.getByTestId('order-list'));
 *   await list.reachEnd();   // laid out at first use, then down to the end
 *   await list.reachEnd();   // at its end already: up to the top and down again
 *
 *   const lists = usersAtLists({ rowHeight: 120 });   // in beforeEach: fresh for every test
 *   await lists('zero-purchase-list').reachEnd();      // one user per list, by its testID
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { driveList, type ListDriver, type ListDriverOptions } from './listDriver';

export type UserAtList = ListDriver & {
  /** Brings the list to its end as a user does: straight down when it stands short of it (a page
   * landed), else up to the top and down again, since the toolkit reports one end per stay. */
  reachEnd: () => Promise<void>;
};

export function userAtList(target: () => ReactTestInstance, options: ListDriverOptions = {}): UserAtList {
  const list = driveList(target, options);
  let laidOut = false;
  const layOut = async () => {
    if (laidOut) return;
    laidOut = true;
    await list.layout();
  };
  const atEnd = () => list.offset > 0 && list.offset >= list.content - list.visible;
  return {
    layout: async (height?: number, width?: number) => {
      laidOut = true;
      await list.layout(height, width);
    },
    reachEnd: async () => {
      await layOut();
      await list.settle();
      if (atEnd()) await list.to(0);
      await list.toEnd();
    },
    toEnd: async () => {
      await layOut();
      await list.toEnd();
    },
    fromEnd: async (distance: number) => {
      await layOut();
      await list.fromEnd(distance);
    },
    by: async (delta: number) => {
      await layOut();
      await list.by(delta);
    },
    to: async (offset: number) => {
      await layOut();
      await list.to(offset);
    },
    settle: list.settle,
    get offset() {
      return list.offset;
    },
    get content() {
      return list.content;
    },
    get visible() {
      return list.visible;
    },
  };
}

/** The scroll view of a list found by another handle (its wrapper, its FlatList element). */
export function scrollViewIn(node: ReactTestInstance): ReactTestInstance {
  const [outer] = node.findAll((n) => typeof n.type === 'string' && typeof n.props.onScroll === 'function');
  if (!outer) throw new Error('no scroll view in this node');
  return outer;
}

/** One `userAtList` per testID, made at its first use, for the lists of one test. */
export function usersAtLists(options: ListDriverOptions = {}): (testID: string) => UserAtList {
  const users = new Map<string, UserAtList>();
  return (testID) => {
    let user = users.get(testID);
    if (!user) {
      user = userAtList(() => screen.getByTestId(testID), options);
      users.set(testID, user);
    }
    return user;
  };
}
