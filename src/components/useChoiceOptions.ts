// The options one choice loads (a type's face values, a tab's coupons or gifts): the lit choice and
// the options drawn change together, so nothing of one choice can be bought under another. A
// screen either lights the chosen one at once over no options (`litChoice`, `options`), or keeps
// the choice shown before lit with its options until the new ones arrive (`shown`). A failure
// lights the choice shown before again and keeps the failed one's words for a retry. Only the
// reply of the latest choice counts.
import { useCallback, useEffect, useState } from 'react';

import { failureTextOf, GENERAL_FAILURE_TEXT } from '../api/failureText';
import { useLatest } from '../app/store/hooks';
import { LatestRequest } from '../utils/requestIds';

export type ChoiceOptions<C, T> = {
  /** The latest choice whose options arrived, and those options. */
  shown: { choice: C; options: readonly T[] };
  /** The choice whose options are on their way, else the one whose options are drawn. */
  litChoice: C;
  /** The options of the lit choice: none while they are on their way. */
  options: readonly T[];
  isLoading: boolean;
  /** The latest choice whose options failed, with the failure in words; null when it did not fail. */
  failed: { choice: C; text: string } | null;
  choose: (choice: C) => void;
};

type Asked<C> = { choice: C; failure: string };

/** `load` gives the options of a choice, or null for a reply that holds no list of them. */
export function useChoiceOptions<C, T>(
  load: (choice: C) => Promise<readonly T[] | null>,
  noChoice: C,
): ChoiceOptions<C, T> {
  const [shown, setShown] = useState<{ choice: C; options: readonly T[] }>({ choice: noChoice, options: [] });
  const [asked, setAsked] = useState<Asked<C> | null>(null);
  const [request] = useState(() => new LatestRequest());
  const latestLoad = useLatest(load);

  useEffect(() => () => request.clear(), [request]);

  const choose = useCallback(
    (choice: C) => {
      const requestId = request.begin();
      setAsked({ choice, failure: '' });
      const settle = (options: readonly T[] | null, failure: string) => {
        if (!request.isLatest(requestId)) return;
        request.clear();
        if (options) {
          setShown({ choice, options });
          setAsked(null);
        } else {
          setAsked({ choice, failure });
        }
      };
      latestLoad.current(choice).then(
        (options) => settle(options, GENERAL_FAILURE_TEXT),
        (rejection: unknown) => settle(null, failureTextOf(rejection) || GENERAL_FAILURE_TEXT),
      );
    },
    [request, latestLoad],
  );

  const isLoading = asked !== null && asked.failure === '';
  return {
    shown,
    litChoice: isLoading ? asked.choice : shown.choice,
    options: isLoading ? [] : shown.options,
    isLoading,
    failed: asked && asked.failure ? { choice: asked.choice, text: asked.failure } : null,
    choose,
  };
}
