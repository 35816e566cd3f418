/*
 * Pins down the drag rules as plain numbers and then runs whole drags with hand-made pointer
 * events, without a DOM. The tables cover the release decision, the settled direction and the
 * measured speed, followed by the page and drawer decisions built on the release rule. The last
 * group drives `PointerDrag` through a holder, as a component would: a press starts it, moves
 * settle and follow it, and an end empties the holder. Most expected values sit close to the
 * thresholds in the rules, so changing a rule's numbers can turn rows here.
 */
import { describe, expect, it } from 'vitest';
import {
  drawerOpenAfter,
  DragSpeed,
  drawerDrag,
  pagerDrag,
  PointerDrag,
  type DragPointer,
  type DragRelease,
  releaseGoes,
  releasedSection,
  settledDirection,
  sheetDrag,
} from './drag';

describe('a released drag', () => {
  // Speed is judged before distance: the sheet at 0.8 of its way still stays when flicked back at
  // -0.6, beyond its -0.45 limit. Both limits are strict, so a share of exactly 0.5 or a speed of
  // exactly 0.45 does not go through.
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

  it.each([
    ['sheet', sheetDrag],
    ['drawer', drawerDrag],
    ['pager', pagerDrag],
  ])('%s, cancelled by the browser however far and fast it went: goes nowhere', (_, rule) => {
    // The first pair would pass by distance, the second by speed and the third by both, so only
    // the cancelled flag can make them fail.
    for (const [progress, speed] of [
      [0.9, 0],
      [0.1, 2],
      [1, 5],
    ] as const)
      expect(releaseGoes(rule, progress, speed, true)).toBe(false);
  });
});

describe("a drag's direction", () => {
  // The slop is a straight-line distance: (5, 5) is about 7.1 px, under the drawer's 8, while (6,
  // 6) is about 8.5 and settles. Equal parts are not sideways, as 6 must exceed 1 × 6. For the
  // pager, 12 against 9 fails because 12 is less than 1.5 × 9 = 13.5.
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

describe("a drag's speed at its release", () => {
  const speedOf = (moves: Array<[position: number, time: number]>) => {
    // The first pair plays the press, which seeds the samples; the others arrive as moves.
    const [start, ...rest] = moves;
    const speed = new DragSpeed(...start!);
    rest.forEach((move) => speed.add(...move));
    return speed.get();
  };

  // In the slow slide, the move at 160 ms drops the press, since the sample at 40 ms is already
  // 120 ms old: (40 - 10) / (160 - 40) = 0.25. In the quick-step row nothing is dropped, so the
  // speed is 32 / 121, about 0.264, where the last two moves alone would give 2, a fling.
  it.each([
    // what, moves (position px, time ms), speed (px/ms)
    [
      'a flick of two long moves',
      [
        [0, 0],
        [50, 25],
        [100, 50],
      ],
      2,
    ],
    // The same move seen again by a second listener does not make the drag stand still.
    [
      'a flick whose last move is seen twice',
      [
        [0, 0],
        [50, 25],
        [100, 50],
        [100, 50],
      ],
      2,
    ],
    [
      'a slow slide, over its last tenth of a second',
      [
        [0, 0],
        [10, 40],
        [20, 80],
        [30, 120],
        [40, 160],
      ],
      0.25,
    ],
    [
      'a slow slide ending in one quick step',
      [
        [0, 0],
        [10, 40],
        [20, 80],
        [30, 120],
        [32, 121],
      ],
      0.264,
    ],
    [
      'a drag back',
      [
        [100, 0],
        [60, 20],
        [20, 40],
      ],
      -2,
    ],
    ['no move at all', [[5, 0]], 0],
  ] as Array<[string, Array<[number, number]>, number]>)('%s', (_, moves, speed) => {
    expect(speedOf(moves)).toBeCloseTo(speed, 2);
  });
});

describe('a released page drag, right to left like an Arabic book', () => {
  // A drag of 80 px on 400 is a share of exactly 0.2, which is not past the pager's limit. A
  // leftward drag fails the forward test and passes the same test with both signs turned round.
  it.each([
    // what, dx (px on a 400-px page), speed (px/ms), from, to
    ['a quarter of the page to the right brings the next section', 100, 0.1, 5, 6],
    ['a quarter to the left brings the one before', -100, -0.1, 5, 4],
    ['a short flick to the right brings the next', 20, 0.6, 5, 6],
    ['a short flick to the left brings the one before', -20, -0.6, 5, 4],
    ['a fifth of the page, slowly, stays', 80, 0.1, 5, 5],
    ['to the right on the last section stays', 200, 1, 42, 42],
    ['to the left on the first stays', -200, -1, 0, 0],
  ])('%s', (_, dx, speed, from, to) => {
    expect(releasedSection({ dx, width: 400, speed }, from, 42)).toBe(to);
  });

  // Without the flag, the first row would lead to section 6 and the second to section 4.
  it.each([
    // A cancel's clientX is 0 in Chromium: as though the finger had flung far to the left.
    ['to the right, then cancelled where it was', 150, 1.2],
    ["read with the cancel's clientX of 0, a long way left", -300, -3],
  ])('a cancelled swipe stays on its section: %s', (_, dx, speed) => {
    expect(releasedSection({ dx, width: 400, speed, isCancelled: true }, 5, 42)).toBe(5);
  });
});

describe('a side drawer after a released drag', () => {
  // A drag that began open is judged by its way back: 0.4 still showing means 0.6 travelled, past
  // 0.52, so it closes, while 0.9 showing is only 0.1 travelled.
  it.each([
    // what, began closed, share shown, speed outwards (px/ms), open after
    ['opened past half, slowly', true, 0.6, 0.1, true],
    ['opened a third, slowly', true, 0.33, 0.1, false],
    ['opened a little, flicked out', true, 0.1, 0.6, true],
    ['pushed back a little, slowly: stays open', false, 0.9, -0.1, true],
    ['pushed back past half, slowly: closes', false, 0.4, -0.1, false],
    ['pushed back a little in a flick: closes', false, 0.95, -0.6, false],
    ['cancelled while opening, nearly open: stays closed', true, 0.9, 1, false],
    ['cancelled while closing, nearly shut: stays open', false, 0.05, -1, true],
  ])('%s', (_, startsClosed, shownShare, speed, open) => {
    // The flag is read from the row's title, so a cancelled case must have a title starting with
    // that word.
    const isCancelled = _.startsWith('cancelled');
    expect(drawerOpenAfter({ startsClosed, shownShare, speed, isCancelled })).toBe(open);
  });
});

describe('one drag from press to release', () => {
  const at = (x: number, y: number, timeStamp: number, extra: Partial<DragPointer> = {}) => ({
    pointerId: 1,
    pointerType: 'touch',
    button: 0,
    clientX: x,
    clientY: y,
    timeStamp,
    type: 'pointermove',
    ...extra,
  });
  // Starts a pager drag pressed at (100, 100) at time 0 and logs its callbacks in order, taking
  // only sideways drags.
  function sideways() {
    const holder: { current: PointerDrag | null } = { current: null };
    const seen: string[] = [];
    const releases: DragRelease[] = [];
    PointerDrag.start(holder, pagerDrag, 'x', at(100, 100, 0, { type: 'pointerdown' }), {
      takes: (direction) => direction === 'sideways',
      onTake: () => seen.push('take'),
      onFollow: (dx) => seen.push(`follow ${dx}`),
      onRelease: (release) => releases.push(release),
    });
    return { holder, seen, releases };
  }

  // The first move is about 5 px, inside the slop of 10, so no handler runs. Later distances count
  // from the press, not from where the slop ended, and the speed is 60 px over 100 ms.
  it('settles past the slop, follows the drag it takes, and gives its release and speed', () => {
    const { holder, seen, releases } = sideways();
    holder.current!.move(at(105, 101, 10));
    expect(seen).toEqual([]);
    holder.current!.move(at(130, 102, 50));
    holder.current!.move(at(160, 102, 100));
    holder.current!.end(at(160, 102, 100, { type: 'pointerup' }));
    expect(seen).toEqual(['take', 'follow 30', 'follow 60']);
    expect(releases).toEqual([{ dx: 60, dy: 2, speed: 0.6, isCancelled: false }]);
    expect(holder.current).toBeNull();
  });

  it('lets go of a drag that is not its own, and releases nothing', () => {
    const { holder, seen, releases } = sideways();
    // Kept in a variable because the refused move empties the holder; the later end then finds a
    // drag that was never taken.
    const drag = holder.current!;
    drag.move(at(102, 140, 30));
    expect(holder.current).toBeNull();
    drag.end(at(102, 140, 40, { type: 'pointerup' }));
    expect([seen, releases]).toEqual([[], []]);
  });

  it('a drag the browser cancelled is released as cancelled', () => {
    const { holder, releases } = sideways();
    holder.current!.move(at(150, 100, 50));
    holder.current!.end(at(150, 100, 60, { type: 'pointercancel' }));
    expect(releases[0]?.isCancelled).toBe(true);
  });

  it("another finger's moves and presses leave the drag under way alone", () => {
    const { holder, seen } = sideways();
    const drag = holder.current!;
    drag.move(at(200, 100, 20, { pointerId: 2 }));
    // The holder is occupied, so this press returns early and its handlers are never attached.
    PointerDrag.start(holder, pagerDrag, 'x', at(0, 0, 25, { pointerId: 2 }), {
      takes: () => true,
      onFollow: () => seen.push('other'),
      onRelease: () => seen.push('other'),
    });
    drag.end(at(200, 100, 30, { pointerId: 2, type: 'pointerup' }));
    // The pointer id is compared before the holder is cleared, so the second finger lifting cannot
    // end the first one's drag.
    expect(holder.current).toBe(drag);
    expect(seen).toEqual([]);
  });

  it("a mouse's other buttons start no drag", () => {
    const holder: { current: PointerDrag | null } = { current: null };
    PointerDrag.start(holder, pagerDrag, 'x', at(0, 0, 0, { pointerType: 'mouse', button: 2 }), {
      takes: () => true,
      onFollow: () => {},
      onRelease: () => {},
    });
    expect(holder.current).toBeNull();
  });
});
