import { describe, expect, it } from 'vitest';
import { drawerDrag, pagerDrag, releaseGoes, settledDirection, sheetDrag } from './drag';

describe('a released drag', () => {
  it.each([
    // rule, what, progress (share of the way), speed (px/ms), goes
    ['sheet', 'a third of its height, slowly', sheetDrag, 50 / 150, 0.1, false],
    ['sheet', 'just past half its height, slowly', sheetDrag, 76 / 150, 0.1, true],
    ['sheet', 'exactly half, slowly', sheetDrag, 0.5, 0.1, false],
    ['sheet', 'a little, flicked down', sheetDrag, 20 / 150, 0.6, true],
    ['sheet', 'a little, at just under a flick', sheetDrag, 20 / 150, 0.45, false],
    ['sheet', 'past half, flicked back up', sheetDrag, 0.8, -0.6, false],
    ['drawer', 'opened past 52 %', drawerDrag, 0.53, 0, true],
    ['drawer', 'opened to half, slowly', drawerDrag, 0.5, 0.2, false],
    ['drawer', 'opened a third, flicked out', drawerDrag, 0.33, 0.5, true],
    ['drawer', 'opened most of the way, flicked back', drawerDrag, 0.9, -0.5, false],
    ['pager', 'a fifth of the page', pagerDrag, 0.2, 0.1, false],
    ['pager', 'a quarter of the page', pagerDrag, 0.25, 0.1, true],
    ['pager', 'a short flick', pagerDrag, 0.05, 0.41, true],
    ['pager', 'a short drag at just under a flick', pagerDrag, 0.05, 0.4, false],
  ])('%s, %s: goes %s', (_, __, rule, progress, speed, goes) => {
    expect(releaseGoes(rule, progress, speed)).toBe(goes);
  });
});

describe("a drag's direction", () => {
  it.each([
    ["within the drawer's slop", drawerDrag, 5, 5, undefined],
    ['sideways for the drawer', drawerDrag, 9, 3, 'sideways'],
    ['diagonal is vertical for the drawer', drawerDrag, 6, 6, 'vertical'],
    ["within the pager's slop", pagerDrag, 8, 4, undefined],
    ['sideways for the pager', pagerDrag, 12, 5, 'sideways'],
    ['too steep for the pager', pagerDrag, 12, 9, 'vertical'],
    ['down for the sheet', sheetDrag, 2, 9, 'vertical'],
  ])('%s', (_, rule, dx, dy, direction) => {
    expect(settledDirection(rule, dx, dy)).toBe(direction);
  });
});
