/*
 * Renders the white-noise page body and the mini player over a real player whose audio port is a
 * fake, then checks the DOM after taps, failed starts and direct player calls. `setUp` builds the
 * port, the player and the context wrapper, and `renderBody` and `renderMini` render through it.
 * The port lands in the shared `port` variable, so tests can hold or fail a start after rendering.
 * Taps run inside async `act`, which lets the player's promises settle before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { valueStore } from '#/common/store';
import type { WhiteNoiseTrack } from '#/common/whiteNoiseCurrentTrack';
import { createFakeAudioPlayer, type FakeAudioPlayer } from '#/platform/fakeAudioPlayer';
import { WhiteNoiseMiniPlayer } from './mini/WhiteNoiseMiniPlayer';
import { WhiteNoiseBody } from './page/WhiteNoiseBody';
import { WhiteNoiseContext } from './whiteNoiseContext';
import { createWhiteNoisePlayer } from './whiteNoisePlayer';

/**
 * The file path comes from `resourceId`, so a test can make one sound fail by its path: `track(3,
 * …)` plays from `/sound/3.wav`.
 */
const track = (resourceId: number, name: string): WhiteNoiseTrack => ({
  id: String(resourceId),
  resourceId,
  name,
  durationSeconds: 12,
  filePath: `/sound/${resourceId}.wav`,
});
/**
 * Names must stay unique, because `tile` finds a tile by its name. The order matters too: the grid
 * is expected in it, and the big button starts the first entry.
 */
const catalog = [track(1, '白噪音'), track(2, '雨'), track(3, '海浪声'), track(4, '风')];

/**
 * Replaced on each `setUp` call, so read it only after rendering; a test that sets up twice sees
 * the later port.
 */
let port: FakeAudioPlayer;

// The slider measures its thumb; jsdom has no layout to observe.
globalThis.ResizeObserver ??= class {
  /**
   * Never reports a size, so no test here can depend on the slider's measured geometry.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

/**
 * The same `load` goes to the player and to the context, so both work from one catalog. An
 * undefined argument also gets the default, which is how `renderBody()` shows the four tracks.
 */
function setUp(load: () => Promise<readonly WhiteNoiseTrack[]> = async () => catalog) {
  port = createFakeAudioPlayer();
  const player = createWhiteNoisePlayer({
    port,
    loadCatalog: load,
    currentTrack: valueStore<WhiteNoiseTrack | null>(null),
  });
  const wrap = (children: ReactNode) => (
    <WhiteNoiseContext.Provider value={{ player, loadCatalog: load }}>
      {children}
    </WhiteNoiseContext.Provider>
  );
  return { player, wrap };
}

/**
 * Returns the tile render counter along with the player, so tests can tell which actions re-render
 * tiles.
 */
async function renderBody(load?: () => Promise<readonly WhiteNoiseTrack[]>) {
  const { player, wrap } = setUp(load);
  const tileRender = vi.fn();
  render(wrap(<WhiteNoiseBody onTileRender={tileRender} />));
  // The catalog arrives through a promise. This empty async `act` lets it settle, so the tiles or
  // the message are in the DOM before the test goes on.
  await act(async () => {});
  return { player, tileRender };
}

/**
 * A name without a tile gives undefined despite the `!`, and the test then fails at the first use
 * of the result.
 */
const tile = (name: string) =>
  screen.getAllByTestId('white-noise-tile').find((t) => t.getAttribute('aria-label') === name)!;
const isDark = (name: string) =>
  tile(name).querySelector('[data-current]')!.getAttribute('data-current') === 'true';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('WhiteNoiseBody', () => {
  it('shows the catalog as tiles and nothing current', async () => {
    await renderBody();
    expect(
      screen.getAllByTestId('white-noise-tile').map((t) => t.getAttribute('aria-label')),
    ).toEqual(['白噪音', '雨', '海浪声', '风']);
    expect(screen.getByTestId('white-noise-title').textContent).toBe('选择一首白噪音');
  });

  // Each loader makes its promise only when called, so the rejection does not exist before
  // something is there to handle it.
  it.each([
    ['an empty catalog', async () => [], '曲库为空'],
    ['a failing catalog', async () => Promise.reject(new Error('bad')), '曲库加载失败'],
  ])('shows "%s" in place of the grid', async (_, load, message) => {
    await renderBody(load);
    expect(screen.getByTestId('white-noise-message').textContent).toBe(message);
    expect(screen.queryByTestId('white-noise-grid')).toBeNull();
  });

  it('a tapped tile turns dark and names the title; only the changed tiles re-render', async () => {
    const { player, tileRender } = await renderBody();
    // One render for each of the four tiles. The counter is cleared after each stage, so the later
    // counts stand alone.
    expect(tileRender).toHaveBeenCalledTimes(4);
    tileRender.mockClear();
    await act(async () => fireEvent.click(tile('雨')));
    expect(isDark('雨')).toBe(true);
    expect(screen.getByTestId('white-noise-title').textContent).toBe('雨');
    // Nothing was current before, so only the tapped tile changes.
    expect(tileRender).toHaveBeenCalledTimes(1);
    tileRender.mockClear();
    // Countdown ticks, volume changes, pause and a start under way leave the tiles alone.
    await act(async () => {
      await player.setSleepCountdown(15);
      // Writes the ticks straight into the store instead of waiting for a clock: five steps take
      // 900000 ms down to 895000 ms, which reads 14:55.
      for (let s = 1; s <= 5; s++)
        player.values.sleepRemaining.setState(15 * 60_000 - s * 1000, true);
      await player.setWhiteNoiseVolume(0.4);
      await player.pause();
      await player.resume();
    });
    expect(screen.getByTestId('white-noise-remaining').textContent).toBe('14:55');
    expect(tileRender).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(tile('海浪声')));
    // Two tiles change this time: the old one loses its mark and the new one gains it.
    expect(tileRender).toHaveBeenCalledTimes(2);
    expect(isDark('雨')).toBe(false);
    expect(isDark('海浪声')).toBe(true);
  });

  it('while a new sound starts the old one keeps its tile and title, and the button spins', async () => {
    await renderBody();
    await act(async () => fireEvent.click(tile('雨')));
    // Must come after the first sound has started, or that start would hang as well. The held
    // start at index 0 is therefore the one for 风.
    port.holdPlays(true);
    await act(async () => fireEvent.click(tile('风')));
    expect(within(screen.getByTestId('white-noise-play')).getByTestId('spinner')).toBeTruthy();
    expect(isDark('雨')).toBe(true);
    expect(screen.getByTestId('white-noise-title').textContent).toBe('雨');
    await act(async () => port.held[0]!.resolve());
    expect(isDark('风')).toBe(true);
    expect(within(screen.getByTestId('white-noise-play')).queryByTestId('spinner')).toBeNull();
  });

  it('a failed start shows the snack bar and leaves no tile dark', async () => {
    await renderBody();
    await act(async () => fireEvent.click(tile('雨')));
    // Matches only 海浪声. The sound that was already playing loses its mark too, so a failed start
    // ends with nothing current rather than going back to the old sound.
    port.failing.set('play', '/sound/3.wav');
    await act(async () => fireEvent.click(tile('海浪声')));
    expect(screen.getByTestId('snack-bar').textContent).toBe('播放失败，请检查网络后重试');
    expect(screen.getByTestId('white-noise-title').textContent).toBe('选择一首白噪音');
    expect(
      screen
        .getAllByTestId('white-noise-tile')
        .filter((t) => isDark(t.getAttribute('aria-label')!)),
    ).toEqual([]);
  });

  it('an overtaken start shows no snack bar', async () => {
    await renderBody();
    port.holdPlays(true);
    await act(async () => fireEvent.click(tile('雨')));
    await act(async () => fireEvent.click(tile('风')));
    // The starts are held in tap order, so index 1 is the newer one. It succeeds first and the
    // older one fails afterwards; that late failure must neither raise the snack bar nor disturb
    // 风.
    await act(async () => {
      port.held[1]!.resolve();
      port.held[0]!.reject(new Error('late'));
    });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(isDark('风')).toBe(true);
  });

  it('the big button starts the first sound, then pauses and resumes', async () => {
    await renderBody();
    // The element is looked up once and reused, so the button has to stay the same DOM node while
    // its glyph changes.
    const button = screen.getByTestId('white-noise-play');
    await act(async () => fireEvent.click(button));
    expect(isDark('白噪音')).toBe(true);
    expect(button.querySelector('[data-glyph]')!.getAttribute('data-glyph')).toBe('f0056');
    await act(async () => fireEvent.click(button));
    expect(port.calls.at(-1)).toBe('pause');
    expect(button.querySelector('[data-glyph]')!.getAttribute('data-glyph')).toBe('f00a0');
  });

  it('the big button does nothing with an empty catalog', async () => {
    await renderBody(async () => []);
    await act(async () => fireEvent.click(screen.getByTestId('white-noise-play')));
    // The whole call list is compared, so rendering with an empty catalog must leave the port
    // untouched as well.
    expect(port.calls).toEqual([]);
  });

  it('a sleep chip selects itself; "关" is selected while no countdown runs', async () => {
    await renderBody();
    // A function, so that the chips are read afresh after each tap. Comparing the full list also
    // proves that no second chip stays selected.
    const selected = () =>
      screen
        .getAllByTestId('sleep-chip')
        .filter((c) => c.querySelector('[data-selected="true"]'))
        .map((c) => c.textContent);
    expect(screen.getAllByTestId('sleep-chip').map((c) => c.textContent)).toEqual([
      '关',
      '15分',
      '30分',
      '60分',
      '90分',
    ]);
    expect(selected()).toEqual(['关']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '90分' })));
    expect(selected()).toEqual(['90分']);
    // Minutes are not folded into hours: 90 minutes reads 90:00, not 1:30:00.
    expect(screen.getByTestId('white-noise-remaining').textContent).toBe('90:00');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关' })));
    expect(selected()).toEqual(['关']);
    expect(screen.queryByTestId('white-noise-remaining')).toBeNull();
  });

  // Pins the edge of the silent icon: 0.001 still shows the same icon as 0, while 0.002 already
  // shows the other.
  it.each([
    [0, 'f0299'],
    [0.001, 'f0299'],
    [0.002, 'f029a'],
  ])('volume %d shows icon %s', async (volume, glyph) => {
    const { player } = await renderBody();
    await act(async () => player.setWhiteNoiseVolume(volume));
    const row = screen.getByTestId('white-noise-volume').parentElement!;
    expect(row.querySelector('[data-glyph]')!.getAttribute('data-glyph')).toBe(glyph);
  });
});

describe('WhiteNoiseMiniPlayer', () => {
  // The sound played has id 2 and the catalog goes on with id 3, so a skip leads to 海浪声. The name
  // is a parameter for the bubble cases, which need empty and longer names.
  async function renderMini(onTab = false, name = '雨') {
    const { player, wrap } = setUp(async () => [track(2, name), track(3, '海浪声')]);
    const open = vi.fn();
    const view = render(
      wrap(<WhiteNoiseMiniPlayer onWhiteNoiseTab={onTab} openWhiteNoiseTab={open} />),
    );
    await act(async () => {
      // Passes a new object equal to the catalog's first entry, not that entry itself.
      await player.play(track(2, name));
    });
    return { player, open, view, wrap };
  }

  it('shows nothing on the white-noise tab or with nothing current', async () => {
    await renderMini(true);
    expect(screen.queryByTestId('white-noise-mini-player')).toBeNull();
    // Removes the first mini player, so the second query can only see the render with nothing
    // current.
    cleanup();
    const { wrap } = setUp();
    render(wrap(<WhiteNoiseMiniPlayer onWhiteNoiseTab={false} openWhiteNoiseTab={() => {}} />));
    expect(screen.queryByTestId('white-noise-mini-player')).toBeNull();
  });

  it('the bar names the sound and its state; its buttons control the player', async () => {
    const { open, player } = await renderMini();
    expect(screen.getByTestId('white-noise-mini-name').textContent).toBe('雨');
    expect(screen.getByTestId('white-noise-mini-state').textContent).toBe('白噪音播放中');
    await act(async () => fireEvent.click(screen.getByTestId('white-noise-mini-toggle')));
    expect(screen.getByTestId('white-noise-mini-state').textContent).toBe('已暂停 · 轻触查看');
    await act(async () => fireEvent.click(screen.getByTestId('white-noise-mini-next')));
    expect(screen.getByTestId('white-noise-mini-name').textContent).toBe('海浪声');
    await act(async () => fireEvent.click(screen.getByTestId('white-noise-mini-text')));
    expect(open).toHaveBeenCalledTimes(1);
    // From here starts fail, and a failed skip leaves nothing current, so the whole bar goes away.
    port.failing.set('play', '*');
    await act(async () => player.next());
    expect(screen.queryByTestId('white-noise-mini-player')).toBeNull();
  });

  it('while starting, the toggle spins and the art shows the name', async () => {
    const { player } = await renderMini();
    port.holdPlays(true);
    await act(async () => {
      // Not awaited: the held start does not settle in this test, so waiting for it would hang.
      void player.play(track(2, '雨'));
    });
    const toggle = screen.getByTestId('white-noise-mini-toggle');
    expect(within(toggle).getByTestId('spinner')).toBeTruthy();
    expect(screen.getByTestId('white-noise-art').textContent).toBe('雨');
  });

  // The bubble shows at most the first two characters, so 海浪声 becomes 海浪, and an empty name falls
  // back to 白.
  it.each([
    ['', '白'],
    ['雨', '雨'],
    ['海浪声', '海浪'],
  ])(
    'collapsed and paused, the bubble of "%s" shows "%s"; a tap expands it',
    async (name, text) => {
      const { player } = await renderMini(false, name);
      await act(async () => {
        await player.pause();
        // Collapses through the player's store. The tap below must write false back to that same
        // store for the bar to return.
        player.values.miniPlayerCollapsed.setState(true, true);
      });
      const bubble = screen.getByTestId('white-noise-mini-bubble');
      expect(bubble.textContent).toBe(text);
      await act(async () => fireEvent.click(bubble));
      expect(player.values.miniPlayerCollapsed.getState()).toBe(false);
      expect(screen.getByTestId('white-noise-mini-bar')).toBeTruthy();
    },
  );
});
