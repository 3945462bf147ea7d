/*
 * Checks how an advertising reply is split into banners and grid entries, and how the two-column
 * grid lays entries out and answers a tap. The first group passes plain values to splitChannelAds
 * and compares what comes back. The second renders SquareGridView inside a store Provider with a
 * mocked navigation, and reads the counter calls back from simulatedHost. The mock and the host
 * are shared by that group, so both are reset before each of its tests; otherwise calls would add
 * up across them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { splitChannelAds } from '../channelAds';
import { SquareGridView } from '../SquareGridView';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';

describe('the channel page advertising reply', () => {
  // Entry 2 has no description, entry 3 is cut-off JSON and entry 4 has height 0; all three fall
  // back to 145. The closing string is not a record and is filtered out before its tag is read.
  it('takes banner heights from their jump description, 145 otherwise, and drops unknown placements', () => {
    const { bannerData, gridData } = splitChannelAds([
      { advertisingId: 1, jumpUrlTitle: 'banner', typeData: '{"jump":{"type":1},"height":200}' },
      { advertisingId: 2, jumpUrlTitle: 'banner' },
      { advertisingId: 3, jumpUrlTitle: 'banner', typeData: '{"jump": {' },
      { advertisingId: 4, jumpUrlTitle: 'banner', typeData: '{"height":0}' },
      { advertisingId: 5, jumpUrlTitle: 'grid', typeData: '{}' },
      { advertisingId: 6, jumpUrlTitle: 'popup' },
      'not an entry',
    ]);
    // Comparing id and height as pairs also fixes the order, which follows the reply.
    expect(bannerData.map((b) => [b.advertisingId, b.height])).toEqual([
      [1, 200],
      [2, 145],
      [3, 145],
      [4, 145],
    ]);
    expect(gridData.map((g) => g.advertisingId)).toEqual([5]);
  });

  it('gives nothing for a reply that is not a list', () => {
    expect(splitChannelAds({ banner: [] })).toEqual({ bannerData: [], gridData: [] });
  });
});

describe('SquareGridView', () => {
  const navigation = { navigate: jest.fn(), state: { routeName: 'TBIconToPage' } };
  // Every cell has the same jumpUrl, so whether a tap jumps depends on typeData alone.
  const cell = (id: number, typeData?: string) => ({
    advertisingId: id,
    pictureUrl: `https://cdn/${id}.png`,
    typeData,
    jumpUrl: 'LargeCouponPage',
  });
  // The Provider is needed because the grid calls useSelector and useDispatch even when it draws
  // nothing.
  const draw = (data: ReturnType<typeof cell>[]) =>
    render(
      <Provider store={createAppStore()}>
        <SquareGridView navigation={navigation} data={data} type="tb" />
      </Provider>,
    );

  beforeEach(() => {
    simulatedHost.reset();
    navigation.navigate.mockReset();
  });

  it('lays three entries out in two rows, the third alone on the left', () => {
    draw([cell(1), cell(2), cell(3)]);
    expect(screen.getAllByTestId(/^square-grid-row-/)).toHaveLength(2);
    // The query is limited to the second row; over the whole screen it would find all three cells.
    expect(within(screen.getByTestId('square-grid-row-1')).getAllByTestId(/^square-grid-cell-/)).toHaveLength(
      1,
    );
  });

  it('a tap performs the jump and counts its short code; an entry without a jump does nothing', () => {
    draw([cell(7, '{"jump":{"type":1}}'), cell(8, 'not json')]);
    fireEvent.press(screen.getByTestId('square-grid-cell-7'));
    expect(navigation.navigate).toHaveBeenCalledWith('LargeCouponPage');
    // Matching the whole array shows that one tap gives exactly one count.
    expect(simulatedHost.callsOf('KeyEventCounter', 'onEvent').map((c) => c.args[0])).toEqual([
      'tb-section-7',
    ]);
    fireEvent.press(screen.getByTestId('square-grid-cell-8'));
    // The one call is still that of cell 7, so pressing cell 8 added neither a jump nor, below, a
    // count.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(simulatedHost.callsOf('KeyEventCounter', 'onEvent')).toHaveLength(1);
  });

  it('draws nothing without entries', () => {
    draw([]);
    expect(screen.queryByTestId('square-grid')).toBeNull();
  });
});
