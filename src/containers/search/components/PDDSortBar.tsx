// The sort bar above the Pinduoduo results: sales, price and high-commission orders (one at a
// time), the coupon toggle and the money-saving switch.
import { forwardRef } from 'react';
import { View } from 'react-native';

import {
  MoneySavingSwitch,
  nextPriceCode,
  nextSalesCode,
  OrderPill,
  Pill,
  sortBarStyles,
  useSortBar,
  type SortBarHandle,
} from './TaobaoSortBar';

/**
 * Turns taps into order codes for the list. A tap on sales, price or commission works out the next
 * code from what is shown, and `order` stores it with the other two at 0 before handing it to
 * `salesFilter`. The coupon and money-saving controls go through `toggle`, which tells the list
 * first and then flips the shown flag. A `reset` through the ref puts `START` back without calling
 * the list.
 */
export type PDDSortBarProps = {
  salesFilter?: (sort: number) => void;
  coupon?: () => void;
  saveMoney?: () => void;
};

const HIGH_COMMISSION = 6;
const START = { sales: 0, price: 0, commission: 0, coupon: false, saveMoney: false };

export const PDDSortBar = forwardRef<SortBarHandle, PDDSortBarProps>(function PDDSortBar(props, ref) {
  const { shown, setShown, tap, toggle } = useSortBar('拼多多', START, ref);
  const order = (label: string, orders: typeof START, next: number) =>
    tap(label, () => {
      // Only the three order codes are copied, so a coupon or money-saving flip already queued in
      // state survives.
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
    // The first tap gives 6 and the second gives 0; that 0 is also sent to `salesFilter`.
    const commission = shown.commission === 0 ? HIGH_COMMISSION : 0;
    order('高佣', { ...shown, sales: 0, price: 0, commission }, commission);
  };

  return (
    <View style={sortBarStyles.bar} testID="pdd-sort-bar">
      <OrderPill label="销量" code={shown.sales} turnedAt={2} onPress={onSales} />
      <OrderPill label="价格" code={shown.price} turnedAt={4} onPress={onPrice} />
      <Pill label="高佣" isActive={shown.commission !== 0} onPress={onCommission} />
      <Pill label="有券" isActive={shown.coupon} onPress={() => toggle('有券', 'coupon', props.coupon)} />
      <MoneySavingSwitch
        isOn={shown.saveMoney}
        onPress={() => toggle('省钱搜', 'saveMoney', props.saveMoney, false)}
      />
    </View>
  );
});
