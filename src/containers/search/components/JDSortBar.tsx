// The sort bar above the JD results: the default and sales orders, the coupon and self-operated
// toggles and the money-saving switch. It keeps only what it shows; the list decides the request.
import { forwardRef } from 'react';
import { View } from 'react-native';

import {
  MoneySavingSwitch,
  nextSalesCode,
  OrderPill,
  Pill,
  sortBarStyles,
  useSortBar,
  type SortBarHandle,
} from './TaobaoSortBar';

export type { SortBarHandle };

/**
 * Only salesFilter passes a value, the order code. The other three carry no on or off state, so
 * the list has to keep its own.
 */
export type JDSortBarProps = {
  salesFilter?: (sort: number) => void;
  couponFilter?: () => void;
  selfOperated?: () => void;
  saveMoney?: () => void;
};

/**
 * The keys are the names that toggle takes as its second argument; sales 0 means the default
 * order.
 */
const START = { sales: 0, coupon: false, owner: false, saveMoney: false };

export const JDSortBar = forwardRef<SortBarHandle, JDSortBarProps>(function JDSortBar(props, ref) {
  const { shown, setShown, tap, toggle } = useSortBar('京东', START, ref);

  // The default order is simply sales code 0, so both pills read one value and cannot be active
  // together.
  const onDefault = () =>
    tap('综合', () => {
      setShown((s) => ({ ...s, sales: 0 }));
      props.salesFilter?.(0);
    });
  const onSales = () =>
    tap('销量', () => {
      // The next code is computed once, so the pill and the list get the same value. Repeated taps
      // from 0 give 2 and then 1.
      const sales = nextSalesCode(shown.sales);
      setShown((s) => ({ ...s, sales }));
      props.salesFilter?.(sales);
    });

  // The final false on the money-saving toggle leaves out its statistics call; the analytics event
  // is still sent.
  return (
    <View style={sortBarStyles.bar} testID="jd-sort-bar">
      <Pill label="综合" isActive={shown.sales === 0} onPress={onDefault} />
      <OrderPill label="销量" code={shown.sales} turnedAt={2} onPress={onSales} />
      <Pill
        label="有券"
        isActive={shown.coupon}
        onPress={() => toggle('有券', 'coupon', props.couponFilter)}
      />
      <Pill label="自营" isActive={shown.owner} onPress={() => toggle('自营', 'owner', props.selfOperated)} />
      <MoneySavingSwitch
        isOn={shown.saveMoney}
        onPress={() => toggle('省钱搜', 'saveMoney', props.saveMoney, false)}
      />
    </View>
  );
});
