/*
 * Checks the size sheet against the settings model, the rendered label and slider, and the stored
 * preference. Each test opens the sheet, waits for the settings' first load, then reads the result
 * or drives the slider by key or pointer. The model and the page are checked straight after the
 * input, while the stored value is waited for.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { openSheet } from '../testing/openSheet';
import { ArabicSizeSheet } from './ArabicSizeSheet';

describe('the size sheet', () => {
  // The label rounds to whole pixels, 27.5 up to 28 and 27.49 down to 27, while the slider's value
  // keeps the fraction.
  it.each([
    ['nothing stored', {}, '25 px', '25'],
    ['27.5', { sizeArab: '27.5' }, '28 px', '27.5'],
    ['27.49', { sizeArab: '27.49' }, '27 px', '27.49'],
    ['40', { sizeArab: '40' }, '40 px', '40'],
  ])(
    'with %s, the label reads %j and the slider holds the unrounded size',
    async (_, stored, label, value) => {
      const app = await openSheet(<ArabicSizeSheet />, stored);
      // The stored size must be in the model before the checks, or they could read the default of
      // 25.
      await act(() => app.settings.firstLoad);
      expect(screen.getByTestId('size-label')).toHaveTextContent(label);
      expect(screen.getByRole('slider', { name: 'Ukuran teks Arab' })).toHaveAttribute(
        'aria-valuenow',
        value,
      );
    },
  );

  // Keys move by whole pixels or jump to the limits, 20 and 40. The last row starts at the
  // maximum, so the size stays 40.
  it.each([
    ['ArrowRight', '25', 26, '26 px'],
    ['ArrowLeft', '25', 24, '24 px'],
    ['End', '25', 40, '40 px'],
    ['Home', '33', 20, '20 px'],
    ['ArrowRight', '40', 40, '40 px'],
  ])('%s from %s sets %d, saves it and moves the label', async (key, from, size, label) => {
    const app = await openSheet(<ArabicSizeSheet />, { sizeArab: from });
    await act(() => app.settings.firstLoad);
    fireEvent.keyDown(screen.getByRole('slider'), { key });
    expect(app.settings.arabicTextSize).toBe(size);
    expect(screen.getByTestId('size-label')).toHaveTextContent(label);
    // Where the key leaves the size as it was, there is no new value to wait for in the store.
    if (size !== Number(from))
      await waitFor(() =>
        expect(app.platform.preferences.values.get('sizeArab')).toBe(String(size)),
      );
  });

  it('a drag to a point between whole sizes stores the size there, unrounded', async () => {
    const app = await openSheet(<ArabicSizeSheet />);
    await act(() => app.settings.firstLoad);
    const slider = document.querySelector<HTMLElement>('.plain-slider')!;
    // The test document does no layout, so the slider is given a box from which a pointer position
    // can be turned into a size.
    slider.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 220, height: 44 });
    slider.setPointerCapture = () => undefined;
    vi.stubGlobal('PointerEvent', MouseEvent);
    onTestFinished(() => void vi.unstubAllGlobals());
    // The value runs between the thumb's centres (10 to 210): 115.5 is 30.55.
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 110, button: 0 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 115.5 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 115.5 });
    // 105.5 of the 200 px between the centres is 0.5275, and 20 + 0.5275 × 20 = 30.55; compared
    // closely, not exactly, because of floating-point arithmetic.
    expect(app.settings.arabicTextSize).toBeCloseTo(30.55, 10);
    expect(screen.getByTestId('size-label')).toHaveTextContent('31 px');
    await waitFor(() =>
      expect(Number(app.platform.preferences.values.get('sizeArab'))).toBeCloseTo(30.55, 10),
    );
  });

  it('a drag moves the size, the thumb and the label without rendering the sheet', async () => {
    const renders = vi.fn();
    const app = await openSheet(
      <Profiler id="sheet" onRender={renders}>
        <ArabicSizeSheet />
      </Profiler>,
    );
    await act(() => app.settings.firstLoad);
    const slider = document.querySelector<HTMLElement>('.plain-slider')!;
    const thumb = screen.getByRole('slider');
    // A track 220 px wide from x = 0: the value runs between the thumb's centres (10 to 210).
    slider.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 220, height: 44 });
    slider.setPointerCapture = () => undefined;
    // The test document's pointer events carry no coordinates of their own.
    vi.stubGlobal('PointerEvent', MouseEvent);
    onTestFinished(() => void vi.unstubAllGlobals());
    // Drops the renders of opening and loading, so that the final check counts those of the drag
    // alone.
    renders.mockClear();
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 110, button: 0 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 160 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 210 });
    expect(app.settings.arabicTextSize).toBe(40);
    expect(screen.getByTestId('size-label')).toHaveTextContent('40 px');
    expect(thumb).toHaveAttribute('aria-valuenow', '40');
    expect(thumb).toHaveAttribute('aria-valuetext', '40 px');
    // At 40 the thumb is the whole way along, a fraction of 1, and its travel is the track's width
    // less its own 20 px.
    expect(thumb.style.transform).toBe('translateX(calc(1 * (100cqw - 20px)))');
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 10 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 10 });
    expect(app.settings.arabicTextSize).toBe(20);
    expect(screen.getByTestId('size-label')).toHaveTextContent('20 px');
    // The size, label and thumb have all changed by now, so they were written to the page outside
    // React's rendering.
    expect(renders).not.toHaveBeenCalled();
    await waitFor(() => expect(app.platform.preferences.values.get('sizeArab')).toBe('20'));
  });
});
