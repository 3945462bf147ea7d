// "活动说明": the rules of the game with the numbers of the current wave and contest filled in.
import { StyleSheet } from 'react-native';

import { replyData, type ScratchCardsInfo } from './records';
import { ModalWindow } from '../../app/modal/ModalWindow';
import { RulesSheet } from '../../components/RulesSheet';
import { isIOS } from '../../config/settings';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * `scratchData` is the raw card reply, the same value the header holds, so the rules and the
 * header show one set of numbers.
 */
type Props = { scratchData: unknown; isVisible: boolean; closeModal: () => void };

/** The rules' lines for the wave's numbers; the last one only on iOS. */
export function rulesLines(data: ScratchCardsInfo, onIOS: boolean): string[] {
  const t = (value: unknown) => fieldText(value);
  // Appears three times in the third rule. With a `maxCount` of 10 it reads 10 cards a round, a
  // wait after the 10th, then 10 more. The two hours are fixed text and do not follow the reply.
  const max = t(data.maxCount);
  // The numbers at the start of the lines are part of the text, so adding or removing a rule means
  // renumbering by hand. The spread of an empty array adds nothing, which gives five lines off iOS
  // and six on it.
  return [
    '1.刮刮卡100%得积分；',
    '2.刮中对应的图案越多，奖励越丰富；',
    `3.每轮可以刮${max}次，第${max}次后倒计时2小时之后， 可以再获得${max}次机会；`,
    `4.每日刮刮卡获得的积分最多者，可赢取${t(data.firstPrize)}元返现红包， 第${t(data.otherPrizeName)}名将获得${t(data.otherPrize)}元返现红包， 第${t(data.betweenPrizeName)}名将获得${t(data.betweenPrize)}元返现红包， 第${t(data.luckPrizeName)}名将获得${t(data.luckPrize)}元返现红包；`,
    '5.恶意刷积分或红包者，奖励清零，并加入黑名单；',
    ...(onIOS ? ['6.本活动与苹果公司无关'] : []),
  ];
}

export function ScratchRulesModal({ scratchData, isVisible, closeModal }: Props) {
  const data = replyData<ScratchCardsInfo>(scratchData);
  // The rules are joined into one string with a line break after each, so the sheet receives a
  // single paragraph. Without a usable reply it gets an empty array, and the title and button
  // still appear. The platform is read here and passed in, which leaves `rulesLines` dependent on
  // its arguments alone.
  return (
    <ModalWindow transparent visible={isVisible} animationType="fade" onRequestClose={closeModal}>
      <RulesSheet
        look={styles}
        cardTestID="scratch-rules"
        title="活动说明"
        lines={
          data
            ? [
                rulesLines(data, isIOS())
                  .map((line) => `${line}\n`)
                  .join(''),
              ]
            : []
        }
        button={{
          label: '我知道了',
          testID: 'scratch-rules-ok',
          onPress: closeModal,
          gradient: { fromColor: '#B04DFF', toColor: '#7B2BD8' },
        }}
      />
    </ModalWindow>
  );
}

/**
 * The button's width is derived from this too, so it stays 80 units narrower than the card.
 */
const CARD_W = screenW - scaleSize(80);

/**
 * Handed over whole as `look`, so the key names are a contract with `RulesSheet` and cannot be
 * renamed here alone.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: CARD_W,
    borderRadius: scaleSize(15),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaleSize(18),
    paddingVertical: scaleSize(18),
    alignItems: 'center',
  },
  title: { fontSize: setSpText(17), fontWeight: '500', color: '#333333', marginBottom: scaleSize(12) },
  line: { alignSelf: 'stretch', fontSize: setSpText(13), lineHeight: setSpText(21), color: '#555555' },
  button: {
    marginTop: scaleSize(8),
    width: CARD_W - scaleSize(80),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), color: '#FFFFFF' },
});
