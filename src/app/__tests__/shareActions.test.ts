/*
 * Checks what the share functions hand to WeChat, read from the simulated host's call log. Each
 * share function returns a handler, and the message leaves when that handler is called. Sending is
 * asynchronous, so the tests settle before they read the log. The cases run from text and image
 * messages to records passed whole, a fixed video card, failed shares and the address form of a
 * captured path.
 */
import '../../utils/cdnBases';
import { simulatedHost } from '../../native/host/simulatedHost';
import { openWXApp } from '../../native/WeChatBridge';
import {
  fileAddressOf,
  shareImage,
  shareText,
  shareTextToPYQ,
  shareToPYQ,
  shareToPYQText,
  shareVideo,
  shareWechatByData,
  signShare,
} from '../shareActions';

/**
 * A zero timer fires after the pending promise callbacks, so a chain of awaits that uses no timer
 * of its own is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const sent = (method: string) => simulatedHost.callsOf('WeChat', method).map((c) => c.args[0]);

beforeEach(() => {
  simulatedHost.reset();
});
afterEach(() => {
  // One case below removes weixin from the installed apps; putting it back keeps that from
  // reaching the next test.
  simulatedHost.installedApps.add('weixin');
});

describe('WeChat share functions', () => {
  // The handlers are built while the table is collected, but they are called inside the tests,
  // after the host has been reset.
  it.each([
    [
      'shareText',
      shareText('你好'),
      'shareToSession',
      { type: 'text', description: '你好', withShareTicket: true },
    ],
    [
      'shareText with ""',
      shareText(''),
      'shareToSession',
      { type: 'text', description: '', withShareTicket: true },
    ],
    [
      'shareTextToPYQ',
      shareTextToPYQ('你好'),
      'shareToTimeline',
      { type: 'text', description: '你好', withShareTicket: true },
    ],
    [
      'shareToPYQText',
      shareToPYQText('你好'),
      'shareToTimeline',
      { type: 'text', description: '你好', withShareTicket: true },
    ],
    [
      'shareImage of a captured poster',
      shareImage('file:///tmp/poster.png'),
      'shareToSession',
      { type: 'imageFile', imageUrl: 'file:///tmp/poster.png', withShareTicket: true },
    ],
    [
      'shareToPYQ of a bare path',
      shareToPYQ('/data/pic.jpg'),
      'shareToTimeline',
      { type: 'imageFile', imageUrl: '/data/pic.jpg', withShareTicket: true },
    ],
  ])('%s hands WeChat the message', async (_name, share, target, message) => {
    share();
    await settle();
    expect(sent(target)).toEqual([message]);
  });

  it('passes whole records through unchanged, a "news" card without withShareTicket', async () => {
    const card = {
      type: 'news',
      title: '签到',
      description: '领积分',
      thumbImage: 'https://a/t.png',
      webpageUrl: 'https://a/p',
    } as const;
    const picture = { type: 'imageUrl', imageUrl: 'https://a/coupon.png', withShareTicket: true } as const;
    signShare(card)();
    shareWechatByData(picture)();
    await settle();
    expect(sent('shareToSession')).toEqual([card, picture]);
    // toEqual treats a property set to undefined as missing, so the absence of the key needs its
    // own check.
    expect(sent('shareToSession')[0]).not.toHaveProperty('withShareTicket');
  });

  it('sends the same video card every time', async () => {
    shareVideo()();
    await settle();
    expect(sent('shareToSession')).toEqual([
      {
        type: 'news',
        title: 'Velmora',
        description: 'Velmora引导视频',
        thumbImage: `${globalThis.qiniu}/velraLogo.png`,
        webpageUrl: `${globalThis.alicdn}/appVideo/newUserTutorial.mp4`,
      },
    ]);
  });

  it.each([
    ['WeChat missing', () => simulatedHost.installedApps.delete('weixin')],
    ['the user cancels', () => simulatedHost.setAnswer('WeChat', 'shareErrCode', -2)],
    ['WeChat refuses', () => simulatedHost.setAnswer('WeChat', 'shareErrCode', -1)],
  ])('ends silently when %s', async (_name, arrange) => {
    arrange();
    const rejections = jest.fn();
    // The handler's result is not awaited, so a failure nobody caught would surface as an
    // unhandled rejection, which this listener watches for.
    process.on('unhandledRejection', rejections);
    shareImage('file:///tmp/poster.png')();
    openWXApp();
    await settle();
    process.off('unhandledRejection', rejections);
    expect(rejections).not.toHaveBeenCalled();
    // The share is attempted once in each row, even with WeChat missing: no row skips it or tries
    // again.
    expect(sent('shareToSession')).toHaveLength(1);
  });

  it.each([
    ['/tmp/a.png', 'file:///tmp/a.png'],
    ['file:///tmp/a.png', 'file:///tmp/a.png'],
    ['FILE:///tmp/a.png', 'FILE:///tmp/a.png'],
  ])('a captured path %s goes to WeChat as %s', (path, address) => {
    expect(fileAddressOf(path)).toBe(address);
  });
});
