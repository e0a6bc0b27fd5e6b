// The five tabs of the main page, in order. Each tab's page loads as its own chunk; a
// feature page is wired in by replacing its tab's `page` with its own lazyTabPage.
import { lazyTabPage } from './main/lazyTabPage';
import type { MainTabItem } from './tabs/mainTabItem';
import { Tab2NavGlyph } from './tabs/tab2NavGlyph';
import {
  Tab2NavGlyphIcon,
  tabGlyphSelectedColor,
  tabGlyphUnselectedColor,
} from './tabs/Tab2NavGlyphIcon';

/**
 * Binds one glyph and returns the function a tab keeps as its `icon`. The colour is chosen each
 * time that function is called, from the selected flag it is given, so one table entry serves both
 * states.
 */
function glyphIcon(glyph: Tab2NavGlyph) {
  return (selected: boolean) => (
    <Tab2NavGlyphIcon
      glyph={glyph}
      color={selected ? tabGlyphSelectedColor : tabGlyphUnselectedColor}
    />
  );
}

/**
 * Each page is named only inside a dynamic import(); a static import of a page here would pull it
 * into the same chunk as this table. The `.then` picks the page's named export out of the loaded
 * module. The ids are all different, and differ too from the 'web' id that webTabItem gives its
 * tab.
 */
export const standardMainTabs: readonly MainTabItem[] = [
  {
    id: 'alarm',
    label: '闹钟',
    icon: glyphIcon(Tab2NavGlyph.alarm),
    page: lazyTabPage(() =>
      import('#/features/tab2/alarm/AlarmTabPage').then((m) => m.AlarmTabPage),
    ),
    requiresLogin: false,
  },
  {
    id: 'whiteNoise',
    label: '白噪音',
    icon: glyphIcon(Tab2NavGlyph.whiteNoise),
    page: lazyTabPage(() =>
      import('#/features/tab2/white_noise/page/WhiteNoiseTab').then((m) => m.WhiteNoiseTab),
    ),
    requiresLogin: false,
  },
  {
    id: 'clock',
    label: '时钟',
    icon: glyphIcon(Tab2NavGlyph.desktopClock),
    page: lazyTabPage(() => import('./main/ClockTab').then((m) => m.ClockTab)),
    requiresLogin: false,
  },
  {
    id: 'timer',
    label: '计时',
    icon: glyphIcon(Tab2NavGlyph.stopwatch),
    page: lazyTabPage(() =>
      import('#/features/tab2/stopwatch/CountdownStopwatchPage').then(
        (m) => m.CountdownStopwatchPage,
      ),
    ),
    requiresLogin: false,
  },
  {
    id: 'worldClock',
    label: '世界时钟',
    icon: glyphIcon(Tab2NavGlyph.worldClock),
    page: lazyTabPage(() =>
      import('#/features/world_clock/WorldClockTab').then((m) => m.WorldClockTab),
    ),
    requiresLogin: false,
  },
];
