import { handleOpenURL, jumpPageByPushAction, linkJump } from '../launchJumps';
import { ServerApi } from '../../../api/ServerApi';
import { smartJump } from '../../../app/jump/smartJump';
import { navigateTo, pushRoute } from '../../../app/navigation/NavigationHandle';

jest.mock('../../../app/jump/smartJump', () => ({ smartJump: jest.fn() }));
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    userClickPush: jest.fn(() => Promise.resolve({})),
    userClickPushCurrency: jest.fn(() => Promise.resolve({})),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const routeJump = { jump: { type: 7 }, url: 'LargeCouponPage', params: { from: 'link' } };
const encoded = encodeURIComponent(JSON.stringify(routeJump));
const context = { navigation: { navigate: jest.fn() }, userData: null, loginToApp: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

describe('linkJump', () => {
  it.each([
    ['the app link with an encoded jump', `velra://dl/anything?${encoded}`, routeJump],
    ['the scheme in capitals', `VELRA://dl/x?${encoded}`, routeJump],
    ['an app link without a query', 'velra://dl/takeoutFoodPage', undefined],
    ['another scheme', `https://example.com/dl?${encoded}`, undefined],
    ['a marketplace scheme', `taobao://dl/x?${encoded}`, undefined],
    ['a query that is not encoded JSON', 'velra://dl/x?%E0%A4%A', undefined],
    ['JSON without a jump', `velra://dl/x?${encodeURIComponent('{"url":"WebPage"}')}`, undefined],
    ['a list', `velra://dl/x?${encodeURIComponent('[1]')}`, undefined],
    ['not a link', 'velra dl', undefined],
    ['not text', 42, undefined],
  ])('%s', (_case, url, expected) => {
    expect(linkJump(url)).toEqual(expected);
  });
});

it('opens a link a second after it arrives, with the context of that moment', () => {
  handleOpenURL({ url: `velra://dl/p?${encoded}` }, context);
  jest.advanceTimersByTime(999);
  expect(smartJump).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  // A link opens over whatever screen is in front, not through the home screen's own moves.
  expect(smartJump).toHaveBeenCalledWith({
    ...context,
    navigation: { navigate: navigateTo, push: pushRoute },
    item: { url: 'LargeCouponPage' },
    data: routeJump,
  });
  expect(api.userClickPush).not.toHaveBeenCalled();
});

describe('jumpPageByPushAction', () => {
  it.each([
    ['a message id', { jump: { type: 7, msgId: 88 } }, 'userClickPush', { platform: 1, id: 88 }],
    [
      'a template id',
      { jump: { type: 7, templateId: 't-9' } },
      'userClickPushCurrency',
      { platform: 1, templateId: 't-9' },
    ],
  ])('reports a push with %s at once and jumps a second later', (_case, payload, method, params) => {
    jumpPageByPushAction(JSON.stringify(payload), context);
    expect(api[method]).toHaveBeenCalledWith(params);
    expect(smartJump).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(smartJump).toHaveBeenCalledTimes(1);
  });

  it.each([[''], ['not json'], ['{"url":"WebPage"}'], [null], ['[{"jump":{}}]']])(
    'does nothing for %p',
    (text) => {
      jumpPageByPushAction(text, context);
      jest.advanceTimersByTime(1000);
      expect(smartJump).not.toHaveBeenCalled();
      expect(api.userClickPush).not.toHaveBeenCalled();
      expect(api.userClickPushCurrency).not.toHaveBeenCalled();
    },
  );
});
