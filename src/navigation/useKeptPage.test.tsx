import { useLayoutEffect } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeptPageOpening, useFirstOfOpening, useOpeningState } from './useKeptPage';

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
    expect(placings).toEqual(['0 jump', '5 jump', '6 slide', '5 jump']);
  });
});
