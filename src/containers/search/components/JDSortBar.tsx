// The sort bar above the JD results: the default and sales orders, the coupon and self-operated
// toggles and the money-saving switch. It keeps only what it shows; the list decides the request.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { barTap, nextSalesCode, Pill, sortBarStyles, TextSwitch } from './TaobaoSortBar';

export type SortBarHandle = { reset(): void };

export type JDSortBarProps = {
  salesFilter?: (sort: number) => void;
  couponFilter?: () => void;
  selfOperated?: () => void;
  saveMoney?: () => void;
};

const START = { sales: 0, coupon: false, owner: false, saveMoney: false };

export const JDSortBar = forwardRef<SortBarHandle, JDSortBarProps>(function JDSortBar(props, ref) {
  const [shown, setShown] = useState(START);
  useImperativeHandle(ref, () => ({ reset: () => setShown(START) }));

  const tap = (label: string, run: () => void, withStatistic?: boolean) =>
    barTap('京东', label, run, withStatistic);

  const onDefault = () =>
    tap('综合', () => {
      setShown((s) => ({ ...s, sales: 0 }));
      props.salesFilter?.(0);
    });
  const onSales = () =>
    tap('销量', () => {
      const sales = nextSalesCode(shown.sales);
      setShown((s) => ({ ...s, sales }));
      props.salesFilter?.(sales);
    });
  const onCoupon = () =>
    tap('有券', () => {
      props.couponFilter?.();
      setShown((s) => ({ ...s, coupon: !s.coupon }));
    });
  const onOwner = () =>
    tap('自营', () => {
      props.selfOperated?.();
      setShown((s) => ({ ...s, owner: !s.owner }));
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
    <View style={sortBarStyles.bar} testID="jd-sort-bar">
      <Pill label="综合" isActive={shown.sales === 0} onPress={onDefault} />
      <Pill
        label="销量"
        isActive={shown.sales !== 0}
        arrowTurned={shown.sales === 2}
        hasArrow
        onPress={onSales}
      />
      <Pill label="有券" isActive={shown.coupon} onPress={onCoupon} />
      <Pill label="自营" isActive={shown.owner} onPress={onOwner} />
      <TextSwitch label="省钱搜" isOn={shown.saveMoney} onPress={onSaveMoney} />
    </View>
  );
});
