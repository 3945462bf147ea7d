// The grocery page of the takeaway tab: the Ele.me grocery red packet, claimed through a jump.
import { Image, Text, View } from 'react-native';

import {
  cdnPicture,
  EntryButton,
  EntryHeading,
  EntryPage,
  EntrySteps,
  entryStyles,
  type EntryPageProps,
} from './entryPageParts';
import { jumpCallers } from '../../app/jump/jumpCallers';
import { smartJump } from '../../app/jump/smartJump';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { settings } from '../../config/settings';
import { onEvent } from '../../native/AnalyticsBridge';
import { useAppDispatch, useLoginField } from '../../app/store/hooks';
import { groceryJump } from '../order';
import { fieldText } from '../../utils/fieldText';

/**
 * `children` and `testID` are left out of what a caller may pass because the view fills both
 * itself. `tabLabel` is not read here; it travels to `EntryPage` with the other page props.
 */
type ElmGroceryViewProps = Omit<EntryPageProps, 'children' | 'testID'> & {
  navigation: NavigationHandle;
  tabLabel?: string;
};

/**
 * `navigation` is split off for the jump. The remaining props are spread on `EntryPage` before
 * `testID`, so the view's own id wins over one that slips through.
 */
export function ElmGroceryView({ navigation, ...page }: ElmGroceryViewProps) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  // The tap is reported before the jump starts, so it is counted however the jump ends. Spread
  // order matters twice: `url` comes after `groceryJump()` and replaces any url that gives, and
  // `jumpCallers` comes last, so its keys win over the ones above. The route name is read at the
  // tap, not at render.
  const claim = () => {
    onEvent('TakeOut_MaicaiGift');
    smartJump({
      item: {},
      data: { ...groceryJump(), url: settings.groceryTabActivityId },
      userData: userData as never,
      navigation,
      ...jumpCallers(dispatch, navigation.state.routeName),
    });
  };
  return (
    <EntryPage {...page} testID="elm-grocery-view">
      <View style={entryStyles.card}>
        <Image source={cdnPicture('/appNormal/maicaiBanner.png')} style={entryStyles.banner} />
        <EntryHeading>购买流程</EntryHeading>
        <EntrySteps guide="/appNormal/maicaiGuide.png" />
        <EntryButton label="立即免费领取红包" onPress={claim} testID="elm-grocery-claim" />
      </View>
      <View style={entryStyles.card}>
        <EntryHeading>使用方法</EntryHeading>
        <Text style={entryStyles.rules}>
          1、饿了么买菜红包每天可领，最高36元，实际领取金额、有效期以活动页面领取金额为准，活动有效时间截止2030-12-28
          23:59:59；
        </Text>
        <Text style={entryStyles.rules}>
          2、饿了么买菜红包是饿了么平台回馈饿了么用户，随机向饿了么用户提供的优惠活动，最高可领取36红包，具体金额以活动页面领取到的红包为准。饿了么属阿里巴巴旗下品牌，需要通过淘宝授权才可进行领取，需要安装淘宝APP。如无法领取或领取失败，可尝试更新淘宝APP或联系淘宝客服；
        </Text>
        <Text style={entryStyles.rules}>
          3、如有其他疑问，可咨询Velmora在线客服或在工作日内致电：{fieldText(settings.customerServicePhone)}。
        </Text>
      </View>
    </EntryPage>
  );
}
