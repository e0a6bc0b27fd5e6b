import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createMessengerPair, setMessenger } from './messenger';
import { openExternalUrl } from './urlOpener';

describe('openExternalUrl without a host handler', () => {
  let open: MockInstance<Window['open']>;
  beforeEach(() => {
    setMessenger(createMessengerPair().app);
    open = vi.spyOn(window, 'open');
  });
  afterEach(() => {
    open.mockRestore();
  });

  it('opens a web link in a new tab cut loose from the app, and says so', async () => {
    const tab = { opener: window } as unknown as Window;
    open.mockReturnValue(tab);
    await expect(openExternalUrl('https://example.com/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('gives false when the browser blocked the tab', async () => {
    open.mockReturnValue(null);
    await expect(openExternalUrl('https://example.com/a')).resolves.toBe(false);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])(
    'refuses %j without opening anything',
    async (url) => {
      await expect(openExternalUrl(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
