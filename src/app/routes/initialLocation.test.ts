/*
 * Tables of inputs and expected results drive two pure functions: one turns a default route into a
 * location, the other splits a location into the page shown first and the page opened after the
 * start.
 */
import { describe, expect, it } from 'vitest';
import { initialLocation, launchPlan } from './initialLocation';

describe('initialLocation', () => {
  // Only a bare "/" becomes the splash page. "?from=push" is cut at index 0, so its empty path
  // turns into "/" and the result "/?from=push" keeps its query.
  it.each([
    ['/', '/splash'],
    ['', '/splash'],
    ['  ', '/splash'],
    ['/main', '/main'],
    ['/mine/about', '/mine/about'],
    ['/h5?from=push', '/h5?from=push'],
    ['?from=push', '/?from=push'],
    ['#top', '/#top'],
  ])('the default route %j opens %j', (name, location) => {
    expect(initialLocation(name)).toBe(location);
  });
});

describe('launchPlan', () => {
  // Before the start, only a link beyond "/splash" and "/main" is kept for later; the query is
  // ignored in that comparison.
  it.each([
    ['the splash page', '/splash', false, { first: '/splash', afterStart: null }],
    [
      'a deep link before the start has run',
      '/mine/about',
      false,
      { first: '/splash', afterStart: '/mine/about' },
    ],
    [
      'a deep link once the start has run',
      '/mine/about',
      true,
      { first: '/mine/about', afterStart: null },
    ],
    [
      'a link to the main page before the start',
      '/main',
      false,
      { first: '/splash', afterStart: null },
    ],
    [
      'a link to the splash page with a query',
      '/splash?from=push',
      false,
      { first: '/splash', afterStart: null },
    ],
  ])('%s', (_name, location, ran, plan) => {
    expect(launchPlan(location, ran)).toEqual(plan);
  });
});
