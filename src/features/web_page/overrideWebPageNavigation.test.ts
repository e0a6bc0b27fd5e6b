/*
 * Checks the link rule against stub openers, looking at both the decision it resolves to and
 * whether an outside application was launched.
 */
import { describe, expect, it, vi } from 'vitest';
import { overrideWebPageNavigation } from './overrideWebPageNavigation';

describe('overrideWebPageNavigation', () => {
  it.each([
    ['an https page loads inside', 'https://a.example/x', 'navigate', false],
    ['a tel: link opens the dialler and the page stays', 'tel:10086', 'prevent', true],
    ['a mail link opens the mail app', 'mailto:a@b.example', 'prevent', true],
    ['a link nothing handles does nothing', 'nothing:x', 'prevent', false],
    ['a link that does not parse does nothing', 'not a link', 'prevent', false],
  ])('%s', async (_, url, decision, launched) => {
    // Claims only tel: and mailto: links. So 'nothing:x' parses but is turned down here, while
    // 'not a link' makes new URL throw before the opener is asked.
    const opener = {
      canLaunchUrl: vi.fn((u: string) => Promise.resolve(/^(tel|mailto):/.test(u))),
      launchExternalApp: vi.fn(() => Promise.resolve(true)),
    };
    expect(await overrideWebPageNavigation({ url }, opener)).toBe(decision);
    expect(opener.launchExternalApp).toHaveBeenCalledTimes(launched ? 1 : 0);
  });

  // The rejected launch must be caught inside the rule; otherwise the await below would throw.
  it('ignores a failing launch', async () => {
    const opener = {
      canLaunchUrl: () => Promise.resolve(true),
      launchExternalApp: () => Promise.reject(new Error('x')),
    };
    expect(await overrideWebPageNavigation({ url: 'tel:1' }, opener)).toBe('prevent');
  });
});
