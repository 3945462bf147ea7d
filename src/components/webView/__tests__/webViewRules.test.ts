/*
 * Checks the rules for web addresses and the scripts built for pages, mostly as tables of input
 * and expected answer. Address decisions are compared directly, while most script tests run the
 * built text through runInPage, which gives it a window, a location and a document of its own.
 * That separates the address the app believed when building from the one the script finds when
 * running. Origin lists are usually passed in; a few tests leave them out to check the defaults
 * from settings.
 */
import { runInPage } from '../pageScript.testSupport';
import { settings } from '../../../config/settings';
import {
  buildInjectedScript,
  decideRequest,
  isOperatorPage,
  preparedRequest,
  qrAddress,
} from '../webViewRules';

/**
 * Origins are compared as whole strings, so entries are written as a browser writes them: no
 * default port, any other port spelled out.
 */
const TRUSTED = ['https://h5.velmora.cn', 'https://act.velmora.cn:8443'];

describe('decideRequest', () => {
  // No origin list matters here: any http or https host loads. Of the about: addresses only the
  // exact blank page does, so about:srcdoc is dropped. The app schemes form a closed list, which
  // is why tel is handed off and sms is not.
  it.each([
    ['https://h5.velmora.cn/activity', 'load'],
    ['http://127.0.0.1:8787/page.html', 'load'],
    ['HTTPS://EXAMPLE.COM', 'load'],
    ['', 'load'],
    ['about:blank', 'load'],
    ['taobao://item.taobao.com/item.htm?id=1', 'handOff'],
    ['tbopen://m.taobao.com/tbopen/index.html', 'handOff'],
    ['tmall://page.tm/shop', 'handOff'],
    ['openapp.jdmobile://virtual?params=%7B%7D', 'handOff'],
    ['pinduoduo://com.xunmeng.pinduoduo/goods.html', 'handOff'],
    ['weixin://dl/business', 'handOff'],
    ['tel:10086', 'handOff'],
    ['javascript:alert(document.cookie)', 'drop'],
    [' JavaScript:alert(1)', 'drop'],
    ['data:text/html,<script>alert(1)</script>', 'drop'],
    ['file:///data/data/app/shared_prefs/user.xml', 'drop'],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'drop'],
    ['sms:10086', 'drop'],
    ['about:srcdoc', 'drop'],
    ['no scheme at all', 'drop'],
  ])('%s → %s', (url, expected) => {
    expect(decideRequest(url)).toBe(expected);
  });
});

describe('isOperatorPage', () => {
  // The port counts unless it is the default: 443 on https vanishes, while leaving out 8443 gives
  // another origin. Text before an @ is the user part, so the host there is what follows it; a
  // backslash ends the host as a slash does, making evil.com the host in that row.
  it.each([
    ['https://h5.velmora.cn/invite', true],
    ['https://H5.Velmora.cn/invite', true],
    ['https://h5.velmora.cn:443/invite', true],
    ['https://act.velmora.cn:8443/koi', true],
    ['https://act.velmora.cn/koi', false],
    ['http://h5.velmora.cn/invite', false],
    ['https://h5.velmora.cn.evil.com/', false],
    ['https://evil.com/?next=https://h5.velmora.cn', false],
    ['https://h5.velmora.cn@evil.com/', false],
    ['https://evil.com\\@h5.velmora.cn/', false],
    ['https://velmora.cn/', false],
    ['javascript://h5.velmora.cn/%0aalert(1)', false],
  ])('%s → %s', (url, expected) => {
    expect(isOperatorPage(url, TRUSTED)).toBe(expected);
  });

  // Without a list the default from settings applies, and this origin is not in it.
  it('trusts nothing by default', () => {
    expect(isOperatorPage('https://h5.velmora.cn/invite')).toBe(false);
  });
});

describe('buildInjectedScript', () => {
  // The nickname carries a closing script tag for the escaping test, and the token is a text easy
  // to search for in a built script.
  const user = {
    success: true,
    code: 2000,
    token: 'secret-token',
    data: { userId: 100001, nickName: '小白</script>' },
  };

  // With nobody signed in the function is still defined and answers null; a missing function would
  // give undefined and fail toBeNull.
  it('gives a trusted https page the record as it stands, or null when nobody is signed in', () => {
    const page = 'https://h5.velmora.cn/invite';
    expect(runInPage(buildInjectedScript(user, page, TRUSTED), page).win.appUserInfo?.()).toEqual(user);
    expect(runInPage(buildInjectedScript(null, page, TRUSTED), page).win.appUserInfo?.()).toBeNull();
  });

  // The script is built for the first address and run at the second. They differ only in the
  // redirect row, where the record is in the text and the script's own check of location.origin
  // keeps appUserInfo from being defined.
  it.each([
    ['an untrusted host', 'https://evil.com/', 'https://evil.com/'],
    ['a trusted host over http', 'http://h5.velmora.cn/', 'http://h5.velmora.cn/'],
    ['a page redirected away from the trusted host', 'https://h5.velmora.cn/go', 'https://evil.com/landing'],
  ])('defines no appUserInfo for %s', (_label, believed, actual) => {
    const script = buildInjectedScript(user, believed, TRUSTED);
    expect(runInPage(script, actual).win.appUserInfo).toBeUndefined();
    // The redirect row is left out because its script does contain the token; in the other rows
    // the record must not be written at all.
    if (believed !== 'https://h5.velmora.cn/go') expect(script).not.toContain('secret-token');
  });

  // Each "<" becomes a unicode escape inside the literal. Parsing turns it back, so the page still
  // reads the nickname unchanged, as the equality test above shows.
  it('keeps the record from closing the script early', () => {
    const script = buildInjectedScript(user, 'https://h5.velmora.cn/', TRUSTED);
    expect(script).not.toContain('</script>');
  });

  // This page is on no list and still gets the bridge. No message key is given, so the posted text
  // is the bare JSON. The script runs as a function body, where its closing "true;" returns
  // nothing.
  it('lets every page post JSON messages to the app', () => {
    const { win, posted, result } = runInPage(
      buildInjectedScript(null, 'https://evil.com/'),
      'https://evil.com/',
    );
    win.sendMessageToApp?.({ type: 'share', id: 7 });
    expect(posted).toEqual(['{"type":"share","id":7}']);
    expect(result).toBeUndefined();
  });

  // Children are numbered from 0, so the third has id 2. Four buttons still lose just that one,
  // two have no third, and 0 means the page has no bar at all. The removal waits in a timer, which
  // runInPage fires after the script.
  it.each([
    [3, [{ id: 2 }]],
    [4, [{ id: 2 }]],
    [2, []],
    [0, []],
  ])('with %i buttons in the takeaway bar removes %j', (count, expected) => {
    const script = buildInjectedScript(null, 'https://h5.waimai.meituan.com/');
    expect(runInPage(script, 'https://h5.waimai.meituan.com/', count).removed).toEqual(expected);
  });
});

describe('preparedRequest', () => {
  const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
  // A GET comes back as the uri alone. A POST keeps only its text body, with the form type as its
  // sole header, and turns into a GET when its origin is not listed; in the look-alike row
  // fb.example is just the user part. Other verbs and non-web addresses give undefined.
  it.each<[string, unknown, unknown]>([
    ['a GET of an https page', { uri: 'https://fb.example/p' }, { uri: 'https://fb.example/p' }],
    ['a lower-case get', { uri: 'http://fb.example/p', method: 'get' }, { uri: 'http://fb.example/p' }],
    [
      'a form POST, headers replaced by the form type',
      {
        uri: 'https://fb.example/p',
        method: 'POST',
        headers: { Cookie: 'sid=1', Authorization: 'x' },
        body: 'a=1',
      },
      { uri: 'https://fb.example/p', method: 'POST', headers: FORM, body: 'a=1' },
    ],
    [
      'a POST without a text body',
      { uri: 'https://fb.example/p', method: 'POST', body: { a: 1 } },
      { uri: 'https://fb.example/p', method: 'POST', headers: FORM, body: '' },
    ],
    [
      'a POST to a host that takes no forms from the app, read instead',
      { uri: 'https://evil.test/post', method: 'POST', body: 'a=1' },
      { uri: 'https://evil.test/post' },
    ],
    [
      'a POST to a look-alike of a form host',
      { uri: 'https://fb.example@evil.test/post', method: 'POST', body: 'a=1' },
      { uri: 'https://fb.example@evil.test/post' },
    ],
    ['another verb', { uri: 'https://fb.example/p', method: 'PUT' }, undefined],
    ['a script address', { uri: 'javascript:alert(1)' }, undefined],
    ['a file address', { uri: 'file:///etc/hosts' }, undefined],
    ['no uri', { method: 'POST' }, undefined],
    ['a text', 'https://fb.example/p', undefined],
  ])('%s', (_label, value, expected) => {
    expect(preparedRequest(value, ['https://fb.example'])).toEqual(expected);
  });

  it('posts by default only to the feedback page and the operator pages', () => {
    const form = { method: 'POST', body: 'a=1' };
    // Matched loosely because the result also carries the uri and the form header.
    expect(preparedRequest({ uri: settings.feedbackPageUrl, ...form })).toMatchObject(form);
    expect(preparedRequest({ uri: 'https://evil.test/post', ...form })).toEqual({
      uri: 'https://evil.test/post',
    });
  });
});

describe('qrAddress', () => {
  const OWN = ['https://h5.velmora.cn', 'http://127.0.0.1:8787'];
  // An https address passes with any plain host, while http needs its exact origin in the list, so
  // port 8787 passes and 9999 does not. Outer spaces are trimmed, but whitespace or a backslash
  // inside refuses the address. An accepted address keeps its letter case, and values that are not
  // text give undefined.
  it.each<[unknown, string | undefined]>([
    ['https://h5.velmora.cn/share/50/16/p65?userId=7', 'https://h5.velmora.cn/share/50/16/p65?userId=7'],
    ['HTTPS://Other.example.com', 'HTTPS://Other.example.com'],
    ['  https://a.cn/x  ', 'https://a.cn/x'],
    ['https://a.cn:8443?x=1', 'https://a.cn:8443?x=1'],
    // The stand-in's own origin is a page of the operator; another http page is not.
    ['http://127.0.0.1:8787/h5/share?u=1', 'http://127.0.0.1:8787/h5/share?u=1'],
    ['http://evil.example.com/h5/share', undefined],
    ['http://127.0.0.1:9999/h5/share', undefined],
    ['javascript:alert(document.cookie)//https://a.cn', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['https://h5.velmora.cn@evil.example.com/', undefined],
    ['https:evil.example.com', undefined],
    ['https:///path', undefined],
    ['https://a.cn/x y', undefined],
    ['https://a.cn/\nline', undefined],
    ['https://a.cn\\@evil.com', undefined],
    ['//a.cn/share', undefined],
    ['weixin://dl/business', undefined],
    ['', undefined],
    [{ url: 'https://a.cn' }, undefined],
    [null, undefined],
    [42, undefined],
  ])('%p → %p', (value, expected) => {
    expect(qrAddress(value, OWN)).toBe(expected);
  });
});
