// What the welfare sections share: the record of the last good reply, the gift packages taken
// once, and the offer's countdown, run from the deadline one at a time.
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { getMemberWelfare } from './actions';
import { selectMemberWelfareInfo } from './selectors';
import {
  WelfareStatus,
  okGiftPackagesOf,
  selectMemberGiftInfo,
  welfareRecordOf,
  type MemberGiftPackage,
  type WelfareRecord,
} from './welfareData';
import { fieldText } from '../../utils/fieldText';
import { currentPlatform } from '../../config/settings';
import { useAppDispatch } from '../../app/store/hooks';

type Packages = { memberData: MemberGiftPackage | undefined; goodsData: MemberGiftPackage | undefined };

/** The welfare record of the last reply with code 200; other replies change nothing. */
export function useWelfareRecord(): WelfareRecord | undefined {
  const reply = useSelector(selectMemberWelfareInfo);
  const [record, setRecord] = useState<WelfareRecord | undefined>(() => welfareRecordOf(reply));
  const [seen, setSeen] = useState(reply);
  if (reply !== seen) {
    setSeen(reply);
    const next = welfareRecordOf(reply);
    if (next) setRecord(next);
  }
  return record;
}

/** The two gift packages of the first gift reply with code 200, kept for the section's life. */
export function useTakenGiftPackages(): Packages | undefined {
  const reply = useSelector(selectMemberGiftInfo);
  const [taken, setTaken] = useState<Packages | undefined>(undefined);
  const [seen, setSeen] = useState<unknown>(undefined);
  if (!taken && reply !== seen) {
    setSeen(reply);
    const packages = okGiftPackagesOf(reply);
    if (packages) setTaken({ memberData: packages[0], goodsData: packages[1] });
  }
  return taken;
}

/**
 * The deadline the section counts down to. A running record starts a countdown only while none
 * runs; when one ends the record is read again once, and a new deadline may start the next.
 */
export function useWelfareDeadline(record: WelfareRecord | undefined): {
  deadline: string | null;
  onEnd: () => void;
} {
  const dispatch = useAppDispatch();
  const [deadline, setDeadline] = useState<string | null>(null);
  const [ended, setEnded] = useState(false);
  const [seen, setSeen] = useState<WelfareRecord | undefined>(undefined);
  if (record !== seen) {
    setSeen(record);
    const overTime = fieldText(record?.overTime);
    const startsOne = Number(record?.status) === WelfareStatus.running && (deadline === null || ended);
    if (record && startsOne && overTime !== deadline) {
      setEnded(false);
      setDeadline(overTime);
    }
  }
  const onEnd = () => {
    setEnded(true);
    void dispatch(getMemberWelfare(currentPlatform()));
  };
  return { deadline, onEnd };
}
