/*
 * Renders the tab bar in its three styles and checks that a tap reports the tab's index. The
 * standard and pill bars share one test because both show every label; the centre-button bar has
 * its own, since its middle tab is drawn apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MainTabBar } from './MainTabBar';
import { MainTabBarStyle } from './mainTabBarStyle';
import type { MainTabItem } from './mainTabItem';

function tabsOf(...labels: string[]): MainTabItem[] {
  return labels.map((label) => ({
    // The bar shows labels and selects by index; it reads no id.
    id: 'alarm' as const,
    label,
    // Exposes the selected flag as a data attribute, so a test can read which state the bar asked
    // the icon for.
    icon: (selected: boolean) => <i data-testid={`icon-${label}`} data-selected={selected} />,
    page: () => null,
    requiresLogin: false,
  }));
}

afterEach(cleanup);

const five = tabsOf('闹钟', '白噪音', '时钟', '计时', '世界时钟');

describe('MainTabBar', () => {
  it.each([
    ['standard', MainTabBarStyle.standard],
    ['floating pill', MainTabBarStyle.floatingPill],
  ])('the %s bar shows every label and selects by index', (_name, barStyle) => {
    const onSelect = vi.fn();
    render(<MainTabBar tabs={five} currentIndex={1} onSelect={onSelect} barStyle={barStyle} />);
    const bar = screen.getByTestId('main-tab-bar');
    for (const tab of five) expect(within(bar).getByText(tab.label)).toBeTruthy();
    expect(screen.getByTestId('icon-白噪音').dataset.selected).toBe('true');
    expect(screen.getByTestId('icon-闹钟').dataset.selected).toBe('false');
    fireEvent.click(screen.getByText('世界时钟'));
    expect(onSelect).toHaveBeenCalledWith(4);
  });

  // The middle index is half the count rounded down: 5 tabs give 2, 6 tabs give 3.
  it.each([
    [five, 2, '时钟'],
    [tabsOf('a', 'b', 'c', 'web', 'd', 'e'), 3, 'web'],
  ])('the centre-button bar raises the middle tab (%#)', (tabs, middle, label) => {
    const onSelect = vi.fn();
    render(
      <MainTabBar
        tabs={tabs}
        currentIndex={0}
        onSelect={onSelect}
        barStyle={MainTabBarStyle.centerButton}
      />,
    );
    const raised = screen.getByTestId(`main-tab-${middle}`);
    expect(screen.getByTestId('center-raised-tab').contains(raised)).toBe(true);
    // The raised tab draws only its icon, so its label must not be found as text.
    expect(screen.queryByText(label)).toBeNull();
    fireEvent.click(raised);
    expect(onSelect).toHaveBeenCalledWith(middle);
  });
});
