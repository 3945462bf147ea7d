// The sort bar above the Pinduoduo results: sales, price and high-commission orders (one at a
// time), the coupon toggle and the money-saving switch.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { SortBarHandle } from './JDSortBar';
import { barTap, nextPriceCode, nextSalesCode, Pill, sortBarStyles, TextSwitch } from './TaobaoSortBar';

export type PDDSortBarProps = {
  salesFilter?: (sort: number) => void;
  coupon?: () => void;
  saveMoney?: () => void;
};

const HIGH_COMMISSION = 6;
const START = { sales: 0, price: 0, commission: 0, coupon: false, saveMoney: false };

export const PDDSortBar = forwardRef<SortBarHandle, PDDSortBarProps>(function PDDSortBar(props, ref) {
  const [shown, setShown] = useState(START);
  useImperativeHandle(ref, () => ({ reset: () => setShown(START) }));

  const tap = (label: string, run: () => void, withStatistic?: boolean) =>
    barTap('拼多多', label, run, withStatistic);
  const order = (label: string, orders: typeof START, next: number) =>
    tap(label, () => {
      setShown((s) => ({ ...s, sales: orders.sales, price: orders.price, commission: orders.commission }));
      props.salesFilter?.(next);
    });

  const onSales = () => {
    const sales = nextSalesCode(shown.sales);
    order('销量', { ...shown, sales, price: 0, commission: 0 }, sales);
  };
  const onPrice = () => {
    const price = nextPriceCode(shown.price);
    order('价格', { ...shown, sales: 0, price, commission: 0 }, price);
  };
  const onCommission = () => {
    const commission = shown.commission === 0 ? HIGH_COMMISSION : 0;
    order('高佣', { ...shown, sales: 0, price: 0, commission }, commission);
  };
  const onCoupon = () =>
    tap('有券', () => {
      props.coupon?.();
      setShown((s) => ({ ...s, coupon: !s.coupon }));
    });
  const onSaveMoney = () =>
    tap(
      '省钱搜',
      () => {
        setShown((s) => ({ ...s, saveMoney: !s.saveMoney }));
        props.saveMoney?.();
      },
      false,
    );

  return (
    <View style={sortBarStyles.bar} testID="pdd-sort-bar">
      <Pill
        label="销量"
        isActive={shown.sales !== 0}
        arrowTurned={shown.sales === 2}
        hasArrow
        onPress={onSales}
      />
      <Pill
        label="价格"
        isActive={shown.price !== 0}
        arrowTurned={shown.price === 4}
        hasArrow
        onPress={onPrice}
      />
      <Pill label="高佣" isActive={shown.commission !== 0} onPress={onCommission} />
      <Pill label="有券" isActive={shown.coupon} onPress={onCoupon} />
      <TextSwitch label="省钱搜" isOn={shown.saveMoney} onPress={onSaveMoney} />
    </View>
  );
});
