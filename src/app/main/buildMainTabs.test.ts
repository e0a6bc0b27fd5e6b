/*
 * Runs buildMainTabs over a table of standard lists with and without a web tab, comparing the
 * order of the labels and the reported index.
 */
import { describe, expect, it } from 'vitest';
import type { MainTabItem } from '#/app/tabs/mainTabItem';
import { buildMainTabs } from './buildMainTabs';

const tab = (label: string, requiresLogin = false): MainTabItem => ({
  // Placing the web tab reads no id.
  id: requiresLogin ? 'web' : 'alarm',
  label,
  icon: () => null,
  page: () => null,
  requiresLogin,
});
const five = ['闹钟', '白噪音', '时钟', '计时', '世界时钟'].map((l) => tab(l));

describe('buildMainTabs', () => {
  it.each([
    [
      'no web tab: the five standard tabs',
      five,
      null,
      ['闹钟', '白噪音', '时钟', '计时', '世界时钟'],
      null,
    ],
    [
      'a web tab sits before the last tab',
      five,
      tab('网页', true),
      ['闹钟', '白噪音', '时钟', '计时', '网页', '世界时钟'],
      4,
    ],
    ['a web tab alone when there are no others', [], tab('网页', true), ['网页'], 0],
  ])('%s', (_name, standard, web, labels, webIndex) => {
    // The index is max(0, length - 1): five tabs give 4, and an empty list gives 0 instead of -1.
    const { tabs, webTabIndex } = buildMainTabs(standard, web);
    expect(tabs.map((t) => t.label)).toEqual(labels);
    expect(webTabIndex).toBe(webIndex);
  });
});
