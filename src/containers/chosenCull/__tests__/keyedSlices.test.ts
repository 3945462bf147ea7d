/*
 * Checks the rule four reducers share: an action carries its reply and a key under a member name
 * that belongs to its type, and the key picks the state field that receives the reply. Known keys
 * must change one field, unknown keys must change nothing, and the clean action must empty every
 * field. The reducers are called as plain functions, without a store.
 */
import { brandSaleReducer } from '../../brandSale/reducer';
import { GET_BRANDSALE_FAILURE, GET_BRANDSALE_SUCCESS } from '../../brandSale/actions';
import { GET_LIMITTIMEKILLGOOD_SUCCESS } from '../../limitTimeKill/actions';
import { limitTimeKillGoodsReducer } from '../../limitTimeKill/reducer';
import {
  GET_CHOSENCULLGOODS_SUCCESS,
  GET_JDTOGETHBUYGOOD_FAILURE,
  GET_JDTOGETHBUYGOOD_SUCCESS,
} from '../actions';
import { chosenCullGoodsReducer, JDTogethBuyReducer } from '../reducer';
import { CLEAN_ERROR_STATE } from '../../../native/jdGoodsActionTypes';

/**
 * A common shape that lets reducers of different state types sit in one table. It names only
 * `type` on the action, hence the casts where a payload is added.
 */
type Slice = (
  state: Record<string, unknown> | undefined,
  action: { type: string },
) => Record<string, unknown>;
/**
 * One object shared by all cases, so `toBe` can prove that a slice stores the reply itself and not
 * a copy.
 */
const reply = { code: 2000, data: [] };

describe('keyed list slices', () => {
  // Each row gives the reducer, the action type, the payload's member name, the key and the field
  // expected to change. Failure rows use a member and a field of their own: pool 20190415007 fails
  // into `FashionError`.
  it.each<[string, Slice, string, string, object, string]>([
    [
      '9.9 tab',
      chosenCullGoodsReducer,
      GET_CHOSENCULLGOODS_SUCCESS,
      'ChosenCullGoodData',
      { pkgId: 'hzktkq' },
      'AccessoryData',
    ],
    [
      'JD pool',
      JDTogethBuyReducer,
      GET_JDTOGETHBUYGOOD_SUCCESS,
      'JDTogthBuyGoodsData',
      { pool: 20190415005 },
      'LiveData',
    ],
    [
      'JD pool failure',
      JDTogethBuyReducer,
      GET_JDTOGETHBUYGOOD_FAILURE,
      'JDTogthBuyGoodsError',
      { pool: 20190415007 },
      'FashionError',
    ],
    [
      'slot',
      limitTimeKillGoodsReducer,
      GET_LIMITTIMEKILLGOOD_SUCCESS,
      'limitTimeKillGoodsData',
      { type: 8 },
      'TypeEightData',
    ],
    ['brand', brandSaleReducer, GET_BRANDSALE_SUCCESS, 'brandSaleGoodData', { pkgId: '2k477z' }, 'BagData'],
    [
      'brand failure',
      brandSaleReducer,
      GET_BRANDSALE_FAILURE,
      'brandSaleGoodError',
      { pkgId: 'mvhqpt' },
      'LiteraryStyleError',
    ],
  ])('a %s outcome lands in its own field only', (_name, slice, type, member, key, field) => {
    const initial = slice(undefined, { type: '@init' });
    const next = slice(initial, { type, [member]: { data: reply, ...key, requestId: 7 } } as {
      type: string;
    });
    // Compares by identity with the initial state, so a write to a neighbouring tab's field would
    // show up. Names ending in `RequestId` are left out below, because a slice may note the
    // request's number beside its reply.
    const changed = Object.keys(next).filter((k) => next[k] !== initial[k]);
    expect(next[field]).toBe(reply);
    expect(changed.filter((k) => !k.endsWith('RequestId'))).toEqual([field]);
  });

  // Keys must match in type as well as in digits: the number 20190415005 lands in `LiveData`
  // above, while the same digits as a string match nothing. The last row has no key at all.
  it.each<[Slice, string, string, object]>([
    [chosenCullGoodsReducer, GET_CHOSENCULLGOODS_SUCCESS, 'ChosenCullGoodData', { pkgId: 'nope' }],
    [JDTogethBuyReducer, GET_JDTOGETHBUYGOOD_SUCCESS, 'JDTogthBuyGoodsData', { pool: '20190415005' }],
    [limitTimeKillGoodsReducer, GET_LIMITTIMEKILLGOOD_SUCCESS, 'limitTimeKillGoodsData', { type: 11 }],
    [brandSaleReducer, GET_BRANDSALE_SUCCESS, 'brandSaleGoodData', {}],
  ])('a key outside the table leaves the slice as it is (%#)', (slice, type, member, key) => {
    const initial = slice(undefined, { type: '@init' });
    // `toBe` asks for the very same object; an equal copy would fail, since it would look like a
    // change to whoever compares states by reference.
    expect(slice(initial, { type, [member]: { data: reply, ...key } } as { type: string })).toBe(initial);
  });

  it('the one clean action empties all four slices', () => {
    // Each slice is first filled through a key it knows, so that the clean action has something to
    // remove.
    const filled = [
      chosenCullGoodsReducer(undefined, {
        type: GET_CHOSENCULLGOODS_SUCCESS,
        ChosenCullGoodData: { data: reply, pkgId: 'he9n7g' },
      } as never),
      JDTogethBuyReducer(undefined, {
        type: GET_JDTOGETHBUYGOOD_SUCCESS,
        JDTogthBuyGoodsData: { data: reply, pool: 20190415006 },
      } as never),
      limitTimeKillGoodsReducer(undefined, {
        type: GET_LIMITTIMEKILLGOOD_SUCCESS,
        limitTimeKillGoodsData: { data: reply, type: 1 },
      } as never),
      brandSaleReducer(undefined, {
        type: GET_BRANDSALE_SUCCESS,
        brandSaleGoodData: { data: reply, pkgId: 'b2kt29' },
      } as never),
    ];
    // Must keep the order of `filled`, because the two lists are paired by index.
    const slices = [chosenCullGoodsReducer, JDTogethBuyReducer, limitTimeKillGoodsReducer, brandSaleReducer];
    filled.forEach((state, i) => {
      const cleaned = slices[i](state, { type: CLEAN_ERROR_STATE });
      expect(Object.values(cleaned).every((v) => v === null)).toBe(true);
      // Looks at the state from before the cleaning. The reply must still be in it, which proves
      // both that the slice was really filled and that the reducer built a new object instead of
      // emptying the old one.
      expect(Object.values(state).some((v) => v === reply)).toBe(true);
    });
  });
});
