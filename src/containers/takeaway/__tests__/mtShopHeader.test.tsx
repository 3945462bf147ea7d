// The Meituan shop header names its best saving only when the deal gives both prices.
import { render, screen } from '@testing-library/react-native';

import { MtShopHeader } from '../MtShopHeader';

describe('the Meituan shop header', () => {
  it.each([
    ['both prices', { marketPrice: 3800, finalPrice: 2800 }, '最高省10元'],
    ['no prices', {}, null],
    ['a final price above the market price', { marketPrice: 2800, finalPrice: 3800 }, null],
  ])('%s', (_case, deal, shown) => {
    render(<MtShopHeader detailData={{ shopInfo: { shopName: '陶陶居' }, dealBaseInfo: deal }} />);
    if (shown) expect(screen.getByTestId('mt-header-saving')).toHaveTextContent(shown);
    else expect(screen.queryByText(/最高省/)).toBeNull();
  });
});
