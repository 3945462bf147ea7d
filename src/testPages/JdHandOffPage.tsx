// Test page: hands a JD link over through the bridge and shows Kepler's answer; a second button
// hands over through the action with the open-app guide, as the goods-circle screens do.
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { CentredTestPage, TestPageButton, TestPageLine } from './TestPageButton';
import type { AppDispatch } from '../app/store/store';
import { OpenAppGuideModal } from '../components/OpenAppGuideModal';
import { openJDAppByUrl } from '../native/KeplerBridge';
import { openAppByUrl } from '../utils/JdTradeActions';

const JD_PLATFORM = 1;
const JD_RED = '#E1251B';
const USER_ID = 10086;

/** A goods page on this origin, so the new tab has something to load. */
const goodsUrl = () => `${window.location.origin}/__blank?sku=100012749270`;

export function JdHandOffPage() {
  const dispatch = useDispatch<AppDispatch>();
  const [result, setResult] = useState('');

  const handOff = () => {
    setResult('pending');
    openJDAppByUrl(goodsUrl(), USER_ID).then(
      (code) => setResult(`opened ${code}`),
      (code: unknown) => setResult(`failed ${String(code)}`),
    );
  };

  const handOffWithGuide = () => {
    OpenAppGuideModal.show(JD_PLATFORM, '即将打开京东省钱', '下单成功后记得回来查返现');
    dispatch(openAppByUrl(goodsUrl(), USER_ID, true));
  };

  return (
    <CentredTestPage>
      <TestPageButton testID="jd-hand-off" label="去京东购买" colour={JD_RED} onPress={handOff} />
      <TestPageButton
        testID="jd-hand-off-guide"
        label="去京东购买（引导）"
        colour={JD_RED}
        onPress={handOffWithGuide}
      />
      <TestPageLine testID="jd-hand-off-result">{result}</TestPageLine>
    </CentredTestPage>
  );
}
