/*
 * Drives the whole editor page through a real Router and NavigatorView, with a handler on the host
 * end of a messenger pair standing in for native code. A typical test opens the page with
 * openEditor, lets the first frame and the ringtone request pass with settle, acts on the DOM, and
 * then checks either the promise that the push returned or the paths left in the router. Time is
 * faked, so nothing that waits for a frame or a timer moves until a test advances the clock.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { PlatformException } from '#/platform/platformException';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { Router } from '#/platform/navigator/router';
import { alarmChannelName, resetAlarmChannelForTests } from '#/plugins/alarm/alarmChannel';
import { testAlarm } from '#/features/tab2/alarm/testAlarm';
import { newAlarmDraft, type AlarmDraft } from './alarmDraft';
import { AlarmEditPage } from './AlarmEditPage';
import type { AlarmItem } from '#/features/tab2/alarm/alarmItem';

/**
 * The sheet lists the fixed 静音 and 默认 before these, so 晨光 is option 2 there and 海浪 option 3.
 */
const deviceTones = [
  { uri: 'content://tone/1', title: '晨光' },
  { uri: 'content://tone/2', title: '海浪' },
];

// The fake clock has to be in place before a page renders, because the page waits for a frame
// before it asks for ringtones.
beforeEach(() => {
  vi.useFakeTimers();
});

// The page is unmounted while the fake clock is still installed, so its effects cancel their work
// on the clock they scheduled it on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetAlarmChannelForTests();
});

/**
 * Opens the editor above the pages `under`; native code answers "listRingtones" with `tones`.
 * The editor slides, so a closed editor stays drawn while it leaves, as on the phone.
 */
function openEditor(
  alarm?: AlarmItem,
  tones: () => unknown = () => deviceTones,
  under = ['/list'],
) {
  // The host end plays native code and the app end is what the page talks through. A method other
  // than "listRingtones" is answered with null.
  const pair = createMessengerPair();
  new MethodChannel(alarmChannelName, undefined, pair.host).setMethodCallHandler((call) =>
    call.method === 'listRingtones' ? tones() : null,
  );
  setMessenger(pair.app);
  resetAlarmChannelForTests();
  const router = new Router({ leaveApp: () => {} });
  router.setRoutes([
    { path: '/list', page: () => <div data-testid="list" />, transition: 'none' },
    { path: '/other', page: () => <div />, transition: 'none' },
    { path: '/tab2/alarm/edit', page: AlarmEditPage },
  ]);
  // The first path becomes the bottom page and the rest are pushed in order, so the last one in
  // `under` lies directly below the editor.
  act(() => router.go(under[0]!));
  for (const path of under.slice(1)) act(() => void router.push(path));
  // The "!" is needed because the assignment happens inside the act callback, where the compiler
  // can't follow it.
  let result!: Promise<AlarmDraft | undefined>;
  act(() => {
    result = router.push<AlarmDraft>('/tab2/alarm/edit', alarm);
  });
  render(<NavigatorView router={router} />);
  // `paths` reads the stack when it is called, so a test can compare it after the page has closed.
  return { router, result, paths: () => router.entries().map((e) => e.path) };
}

/** Lets the first frame pass and native code answer. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(60));

/** Text of an element without its glyphs (they are hidden from assistive tech). */
const shownText = (element: Element) =>
  [...element.childNodes]
    .filter((n) => !(n instanceof HTMLElement && n.getAttribute('aria-hidden') === 'true'))
    .map((n) => n.textContent)
    .join('');

/**
 * Returns the text of every checked cell, so comparing with a one-item array also proves that no
 * second cell is checked.
 */
const checkedIn = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('radio')
    .filter((cell) => cell.getAttribute('aria-checked') === 'true')
    .map(shownText);

const ringtoneRowText = () => screen.getByTestId('ringtone-row-value').textContent;
const confirm = () => fireEvent.click(screen.getByTestId('alarm-edit-confirm'));
/** Two taps on the same button before the page has left. */
const confirmTwice = () => {
  // The button is looked up once, so both clicks go to the same element even if the first one has
  // already popped the page.
  const button = screen.getByTestId('alarm-edit-confirm');
  fireEvent.click(button);
  fireEvent.click(button);
};
/**
 * Gives undefined when no row of the wheel is marked as the centre, which fails the comparison
 * instead of throwing.
 */
const centreOf = (testId: string) =>
  screen.getByTestId(testId).querySelector('[data-centre="true"]')?.textContent;

describe('opening the editor', () => {
  it('opens a new alarm at 06:20, 起床, 每天, 铃声+震动, weather on, ringtone 默认', async () => {
    openEditor();
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('新增闹钟');
    expect([centreOf('wheel-hour'), centreOf('wheel-minute')]).toEqual(['06', '20']);
    expect(checkedIn('grid-label')).toEqual(['起床']);
    expect(checkedIn('grid-repeat')).toEqual(['每天']);
    expect(checkedIn('grid-remind')).toEqual(['铃声+震动']);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(ringtoneRowText()).toBe('默认');
  });

  // 工作 is a preset and comes back as index 5. 自定义 is not, so the first label, 起床, is selected and
  // 0 is saved.
  it.each`
    title       | label     | savedLabel
    ${'工作'}   | ${'工作'} | ${5}
    ${'自定义'} | ${'起床'} | ${0}
  `('editing an alarm titled $title selects $label', async ({ title, label, savedLabel }) => {
    const alarm = testAlarm({
      id: 1002,
      hour: 8,
      minute: 5,
      title,
      repeat: 'weekend',
      remind: 'vibrate',
      showWeather: false,
    });
    const { result } = openEditor(alarm);
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('编辑闹钟');
    expect(checkedIn('grid-label')).toEqual([label]);
    expect(checkedIn('grid-repeat')).toEqual(['周末']);
    expect(checkedIn('grid-remind')).toEqual(['仅震动']);
    expect([centreOf('wheel-hour'), centreOf('wheel-minute')]).toEqual(['08', '05']);
    confirm();
    // Nothing was touched before confirming, so this is the alarm's own data turned into choice
    // indexes: 'weekend' is 3 and 'vibrate' is 1.
    await expect(result).resolves.toEqual({
      hour: 8,
      minute: 5,
      ringtone: '__default__',
      repeat: 3,
      label: savedLabel,
      remind: 1,
      showWeather: false,
    });
  });

  it.each`
    grid             | height
    ${'grid-label'}  | ${'76px'}
    ${'grid-remind'} | ${'76px'}
    ${'grid-repeat'} | ${'44px'}
  `('$grid has cells $height high', ({ grid, height }) => {
    openEditor();
    const cells = within(screen.getByTestId(grid)).getAllByRole('radio');
    // The set folds equal heights together, so it matches only when all cells of the grid share
    // the expected height. No settle is needed, as the heights are there from the first render.
    expect(new Set(cells.map((c) => c.style.height))).toEqual(new Set([height]));
  });
});

describe('closing the editor', () => {
  it('resolves the push with the draft of the choices made, and a double tap pops once', async () => {
    const { result, paths } = openEditor();
    await settle();
    fireEvent.click(within(screen.getByTestId('grid-label')).getByText('学习'));
    fireEvent.click(within(screen.getByTestId('grid-repeat')).getByText('工作日'));
    fireEvent.click(within(screen.getByTestId('grid-remind')).getByText('仅铃声'));
    fireEvent.click(screen.getByRole('switch'));
    const hour = screen.getByTestId('wheel-hour');
    // Three rows of 52 px take the hour from 06 to 09. The scroll event is fired by hand because
    // setting scrollTop in the test DOM does not lay out or scroll anything for real.
    hour.scrollTop += 52 * 3;
    fireEvent.scroll(hour);
    confirmTwice();
    // The indexes follow the taps: 学习 is 4, 工作日 is 2 and 仅铃声 is 0. Minute and ringtone were left
    // alone and keep the values of a new draft.
    await expect(result).resolves.toEqual({
      ...newAlarmDraft,
      hour: 9,
      label: 4,
      repeat: 2,
      remind: 0,
      showWeather: false,
    });
    expect(paths()).toEqual(['/list']);
  });

  it('leaves the page below untouched on a double tap', async () => {
    // With two pages below, a second pop would take '/other' away and leave only '/list', which
    // the check on the paths would show.
    const { paths } = openEditor(undefined, () => deviceTones, ['/list', '/other']);
    await settle();
    confirmTwice();
    expect(paths()).toEqual(['/list', '/other']);
  });

  // The glyph goes through the page's own close without a draft, while the system back goes
  // through the router. Both must end the push with undefined.
  it.each([
    ['the back glyph', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', (router: Router) => router.backDispatcher.dispatch()],
  ])('resolves nothing when closed by %s', async (_name, back) => {
    const { router, result, paths } = openEditor(testAlarm({ id: 1000 }));
    await settle();
    act(() => void back(router));
    await expect(result).resolves.toBeUndefined();
    expect(paths()).toEqual(['/list']);
  });
});

describe('ringtones', () => {
  const gone = 'content://tone/removed';

  // A list that loads without the stored id turns it into 静音, and that is saved. When the list
  // can't be read, the id is kept and saved as it was; the row still reads 默认, because no known
  // option has that id.
  it.each`
    case                                   | ringtone              | tones                | row       | saved
    ${'still on the device'}               | ${'content://tone/2'} | ${() => deviceTones} | ${'海浪'} | ${'content://tone/2'}
    ${'no longer on the device'}           | ${gone}               | ${() => deviceTones} | ${'静音'} | ${'__silent__'}
    ${'unreadable: the call fails'} | ${gone} | ${() => {
      throw new PlatformException('denied');
    }} | ${'默认'} | ${gone}
    ${'unreadable: the answer is no list'} | ${gone}               | ${() => 'tones'}     | ${'默认'} | ${gone}
  `('keeps or drops a ringtone $case', async ({ ringtone, tones, row, saved }) => {
    const { result } = openEditor(testAlarm({ id: 1000, ringtone }), tones);
    await settle();
    expect(ringtoneRowText()).toBe(row);
    confirm();
    expect((await result)?.ringtone).toBe(saved);
  });

  it('picks a ringtone from the sheet; dismissing the sheet changes nothing', async () => {
    const { router, result } = openEditor();
    await settle();
    fireEvent.click(screen.getByTestId('ringtone-row'));
    let options = within(screen.getByTestId('ringtone-sheet')).getAllByRole('option');
    expect(options.map(shownText)).toEqual(['静音', '默认', '晨光', '海浪']);
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
    // This back closes the sheet and not the page, so the choice ends without an index and the
    // ringtone stays as it was.
    act(() => void router.backDispatcher.dispatch());
    await settle();
    expect(ringtoneRowText()).toBe('默认');

    fireEvent.click(screen.getByTestId('ringtone-row'));
    options = within(screen.getByTestId('ringtone-sheet')).getAllByRole('option');
    fireEvent.click(options[2]!);
    await settle();
    expect(screen.queryByTestId('ringtone-sheet')).toBeNull();
    expect(ringtoneRowText()).toBe('晨光');
    confirm();
    expect((await result)?.ringtone).toBe('content://tone/1');
  });

  it('ignores a ringtone list that arrives after the page closed', async () => {
    // Keeps the resolver of the native answer, so the test decides when the list arrives. It is
    // set only once the request is made, hence the settle before the page is closed.
    let answer!: (value: unknown) => void;
    const { router, result } = openEditor(
      undefined,
      () => new Promise((resolve) => (answer = resolve)),
    );
    await settle();
    act(() => void router.backDispatcher.dispatch());
    answer(deviceTones);
    await settle();
    await expect(result).resolves.toBeUndefined();
  });
});
