/*
 * Tables of addresses pin down the pure functions of h5Urls, and a last group checks the identity
 * script together with its reader. The address functions keep no state, so each row stands alone.
 * The script tests go both ways: userInfoScript writes a call and readWebViewScript has to read
 * the same values back.
 */
import { describe, expect, it } from 'vitest';
import {
  downloadFileName,
  h5Referer,
  isDownloadUrl,
  isPaymentPageUrl,
  isWechatPayUrl,
  sameUrl,
} from './h5Urls';
import { userInfoScript } from './userInfoScript';
import { readWebViewScript } from '#/platform/webView/webViewScripts';

// A configured referer wins and is trimmed; without one the page's origin is used, and anything
// that is not a web address gives "".
describe('h5Referer', () => {
  it.each([
    [
      'a referer without a scheme gets https://',
      'https://a.example/x',
      ' pay.example.com ',
      'https://pay.example.com',
    ],
    ['a referer with http:// stays', 'https://a.example/', 'http://r.example', 'http://r.example'],
    [
      'no referer: the page origin with a port',
      'http://a.example:8080/p?q=1',
      '',
      'http://a.example:8080',
    ],
    ['no referer: a default port is left out', 'https://a.example:443/p', '', 'https://a.example'],
    ['no referer, a page of another scheme: none', 'ftp://a.example/p', '', ''],
    ['no referer, an address that does not parse: none', 'not a url', '', ''],
  ])('%s', (_, url, referer, expected) => expect(h5Referer(url, referer)).toBe(expected));
});

// A domain matches itself and its subdomains, in any letter case. notalipay.com fails because the
// text before alipay.com does not end in a dot, and a payment host inside a query does not count.
describe('address tests', () => {
  it.each([
    ['https://wx.tenpay.com/cgi-bin/x', true, true],
    ['https://sub.WX.tenpay.com/', true, true],
    ['https://pay.weixin.qq.com/', true, false],
    ['https://mclient.alipay.com/cashier', true, false],
    ['https://t.alipayobjects.com/a.js', true, false],
    ['https://notalipay.com/', false, false],
    ['weixin://wap/pay?x', false, false],
    ['https://example.com/?next=wx.tenpay.com', false, false],
  ])('%s: payment page %s, WeChat Pay %s', (url, payment, wechat) => {
    expect(isPaymentPageUrl(url)).toBe(payment);
    expect(isWechatPayUrl(url)).toBe(wechat);
  });

  // The path alone decides, so page?file=a.pdf is no download. Text that does not parse has no
  // path and is tested as a whole, which is why "not a url.zip" counts.
  it.each([
    ['https://a.example/files/Report.PDF?x=1', true],
    ['https://a.example/a.tar.7z', true],
    ['https://a.example/setup.EXE#top', true],
    ['https://a.example/files/reportpdf', false],
    ['https://a.example/page?file=a.pdf', false],
    ['not a url.zip', true],
  ])('%s is a download: %s', (url, expected) => expect(isDownloadUrl(url)).toBe(expected));

  // Two texts that do not parse are compared as plain strings, so "junk" equals "junk".
  it.each([
    ['https://A.example/home?x=1#frag', 'https://a.example/home?x=1', true],
    ['https://a.example:8443/home', 'https://a.example/home', true],
    ['https://a.example/home?x=2', 'https://a.example/home?x=1', false],
    ['http://a.example/home', 'https://a.example/home', false],
    ['', 'https://a.example/home', false],
    [null, 'https://a.example/home', false],
    ['junk', 'junk', true],
  ])('sameUrl(%s, %s) is %s', (candidate, url, expected) =>
    expect(sameUrl(candidate, url)).toBe(expected),
  );

  // The name is decoded after the path is split, so a%2Fb.zip stays one segment and its slash
  // becomes "_". The URL parser resolves %2E%2E as a parent step, which leaves no segment and
  // gives "download".
  it.each([
    ['https://a.example/files/Report.PDF?x=1', 'Report.PDF'],
    ['https://a.example/files/a%2Fb.zip', 'a_b.zip'],
    ['https://a.example/files/..%5C..%5Cx.zip', '.._.._x.zip'],
    ['https://a.example/', 'download'],
    ['https://a.example/%2E%2E', 'download'],
    ['nonsense', 'download'],
  ])('the file of %s is %s', (url, name) => expect(downloadFileName(url)).toBe(name));
});

describe('userInfoScript', () => {
  it.each([
    [['com.kelvo.deskclock', '42', 'official'], 'f("com.kelvo.deskclock","42","official")'],
    [['p"k', 'a\\b', '");alert(1);("'], 'f("p\\"k","a\\\\b","\\");alert(1);(\\"")'],
    [['', '', ''], 'f("","","")'],
  ])('quotes %j as JSON texts', (values, script) => {
    const [p, u, c] = values as [string, string, string];
    expect(userInfoScript('f', p, u, c)).toBe(script);
    // Reading the script back proves that quotes and backslashes in a value stay inside their own
    // argument: the middle row is still one call with three texts.
    expect(readWebViewScript(script)).toEqual({ kind: 'call', name: 'f', args: values });
  });

  // The reader accepts calls in the shape userInfoScript writes; a number as argument, an
  // expression or a second call gives null.
  it.each(['f(1)', 'alert(document.cookie)', 'f("a");g("b")', 'window.location.replace(1);'])(
    'the web view refuses the script %s',
    (script) => expect(readWebViewScript(script)).toBeNull(),
  );
});
