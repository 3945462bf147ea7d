// The blocks of the "发现" column's header: a chunk of their own, fetched once the feed's first page
// has settled, so they neither weigh on start-up nor compete with the first goods. Until then their
// room holds a plain outline of them.
import { StyleSheet, View } from 'react-native';

import { IndexBanner } from './IndexBanner';
import { IndexMiddleIcon } from './IndexMiddleIcon';
import { DynamicIconView } from '../header/DynamicIconView';
import { IndexIcon } from '../header/IndexIcon';
import { IndexZeroPurchase } from '../header/IndexZeroPurchase';
import { LadderBannerBlock } from '../header/LadderBannerBlock';
import { SaveMoneyNewsTicker } from '../header/SaveMoneyNewsTicker';
import { NewComerGiftBlock } from '../../newComerGift/NewComerGiftBlock';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { scaleSize } from '../../../utils/ScreenAdapter';

export function HeaderBlocks({ navigation }: { navigation: NavigationHandle }) {
  return (
    <>
      <IndexBanner navigation={navigation} />
      <View style={styles.grey}>
        <IndexIcon navigation={navigation} />
        <NewComerGiftBlock navigation={navigation} />
        <SaveMoneyNewsTicker navigation={navigation} />
        <IndexZeroPurchase navigation={navigation} />
        <DynamicIconView navigation={navigation} />
        <IndexMiddleIcon navigation={navigation} />
        <LadderBannerBlock navigation={navigation} />
      </View>
    </>
  );
}

export default HeaderBlocks;

const styles = StyleSheet.create({
  grey: { backgroundColor: '#F5F5F5', paddingTop: scaleSize(10) },
});
