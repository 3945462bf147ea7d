// The blocks of the "发现" column's header below the fold: a chunk of their own, fetched once the
// feed's first page has settled, so they neither weigh on start-up nor compete with the first goods.
import { IndexMiddleIcon } from './IndexMiddleIcon';
import { DynamicIconView } from '../header/DynamicIconView';
import { IndexZeroPurchase } from '../header/IndexZeroPurchase';
import { LadderBannerBlock } from '../header/LadderBannerBlock';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';

export function LowerHeaderBlocks({ navigation }: { navigation: NavigationHandle }) {
  return (
    <>
      <IndexZeroPurchase navigation={navigation} />
      <DynamicIconView navigation={navigation} />
      <IndexMiddleIcon navigation={navigation} />
      <LadderBannerBlock navigation={navigation} />
    </>
  );
}

export default LowerHeaderBlocks;
