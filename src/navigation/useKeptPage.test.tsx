/*
 * Checks that a kept page's content starts again on each opening, first with openings numbered by
 * hand, then through a real stack whose closed page is prepared and opened. The components report
 * through module variables: layout effects add to placings, while moveTo and kept hand the tests
 * the current setter and page handle. Each test empties placings before it renders.
 */
import { useCallback, useLayoutEffect } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStack } from './PageStack';
import { PageStackView } from './PageStackView';
import {
  KeptPageOpening,
  useFirstOfOpening,
  useKeptPage,
  useOpeningState,
  type KeptPage,
} from './useKeptPage';

let placings: string[] = [];
let moveTo: (section: number) => void = () => {};

/** Content of a kept page: a section that the reader moves, and each placing it records. */
function Content({ first }: { first: number }) {
  const [section, setSection] = useOpeningState(first);
  const isFirstOfOpening = useFirstOfOpening();
  useLayoutEffect(() => {
    moveTo = setSection;
  }, [setSection]);
  useLayoutEffect(() => {
    // Asking marks the opening as seen, so a second run within it gets false: in opening 1,
    // section 5 records a jump and section 6 a slide.
    placings.push(`${section} ${isFirstOfOpening() ? 'jump' : 'slide'}`);
  }, [section, isFirstOfOpening]);
  return <p>{section}</p>;
}

describe("the kept page's openings", () => {
  it('each opening starts again where it is opened; a move within one slides, a new one jumps', () => {
    placings = [];
    const page = (opening: number, first: number) => (
      <KeptPageOpening opening={opening}>
        <Content first={first} />
      </KeptPageOpening>
    );
    const { container, rerender } = render(page(0, 0));
    rerender(page(1, 5));
    expect(container.textContent).toBe('5');
    act(() => moveTo(6));
    // A rebuild within the opening keeps where the reader is.
    rerender(page(1, 5));
    expect(container.textContent).toBe('6');
    // Opened again at the same section it was first opened at: it starts there again.
    rerender(page(2, 5));
    expect(container.textContent).toBe('5');
    // Opening 1 records no "0 jump" because the state is reset during render, before effects run.
    // The rebuild adds nothing, as neither effect dependency changed.
    expect(placings).toEqual(['0 jump', '5 jump', '6 slide', '5 jump']);
  });
});

let kept: KeptPage<number> | undefined;

/** A section kept as the reader is: each time an opening places it is recorded. */
function Section({ first }: { first: number }) {
  const [section] = useOpeningState(first);
  const isFirstOfOpening = useFirstOfOpening();
  useLayoutEffect(() => {
    if (isFirstOfOpening()) placings.push(`${section} placed`);
  }, [section, isFirstOfOpening]);
  return <p data-testid="section">{section}</p>;
}

function Home() {
  // The build function must stay the same between renders: the effect that keeps the page depends
  // on it and would otherwise keep it again.
  const reader = useKeptPage(
    'reader',
    useCallback((first: number) => <Section first={first} />, []),
    0,
    true,
  );
  useLayoutEffect(() => {
    kept = reader;
  }, [reader]);
  return <p>home</p>;
}

describe('an opening prepared while the kept page is closed', () => {
  const shown = () => screen.getByTestId('section').textContent;
  const setUp = async () => {
    placings = [];
    const stack = new PageStack({ name: 'home', content: <Home /> });
    render(<PageStackView stack={stack} />);
    await waitFor(() => expect(shown()).toBe('0'));
    return stack;
  };

  it('is built before its opening, which only shows it', async () => {
    const stack = await setUp();
    act(() => kept!.prepare(4));
    await waitFor(() => expect(shown()).toBe('4'));
    expect(stack.getEntries()).toHaveLength(1);
    // The argument equals the prepared one, so the push reuses opening number 1 and the content
    // does not restart.
    act(() => kept!.open(4));
    expect(stack.getEntries()).toHaveLength(2);
    // The prepared opening itself: nothing is placed again.
    expect(shown()).toBe('4');
    expect(placings).toEqual(['0 placed', '4 placed']);
  });

  it('is taken from a press that comes as the kept page is first set up, before its content is built', async () => {
    placings = [];
    const stack = new PageStack({ name: 'home', content: <Home /> });
    // Fires as the page is kept, before its content listens; the preparation is held until then.
    // Unsubscribing first makes prepare run once.
    const unsubscribe = stack.subscribe(() => {
      if (!stack.getKept()) return;
      unsubscribe();
      kept!.prepare(4);
    });
    render(<PageStackView stack={stack} />);
    await waitFor(() => expect(shown()).toBe('4'));
  });

  it('gives way to an opening with something else, which starts afresh', async () => {
    await setUp();
    act(() => kept!.prepare(4));
    await waitFor(() => expect(shown()).toBe('4'));
    // 6 is not the prepared 4, so this opening takes number 2, which outranks the prepared 1.
    act(() => kept!.open(6));
    expect(shown()).toBe('6');
    expect(placings).toEqual(['0 placed', '4 placed', '6 placed']);
  });

  it('is not built into the page while it is open', async () => {
    const stack = await setUp();
    act(() => kept!.open(2));
    act(() => kept!.prepare(5));
    await act(async () => {});
    expect(shown()).toBe('2');
    // Closed again, a later preparation is taken.
    act(() => stack.pop());
    // The call made while the page was open returned before remembering 5, so this one is not
    // passed over as a repeat.
    act(() => kept!.prepare(5));
    await waitFor(() => expect(shown()).toBe('5'));
  });
});
