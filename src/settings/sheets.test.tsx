/*
 * Drives the size sheet and the exit sheet as a user would, inside the app's providers with a fake
 * platform. Each sheet is pushed onto a real page stack, and the tests then read the screen, the
 * settings, the stored values and the stack's entries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../testing/renderInApp';
import { ArabicSizeSheet } from './ArabicSizeSheet';
import { ExitSheet } from './ExitSheet';

/** Opens a sheet and waits for it to have come up (it slides up from the frame after). */
async function openSheet(content: React.ReactNode, stored: Record<string, string> = {}) {
  const app = renderInApp(<div>page</div>, stored);
  // With void the callback returns nothing, so act stays synchronous whatever push returns.
  act(() => void app.stack.push('sheet', 'sheet', content));
  await screen.findByRole('dialog');
  return app;
}

describe('the size sheet', () => {
  it.each([
    ['nothing stored', {}, '25 px', '25'],
    ['27.5', { sizeArab: '27.5' }, '28 px', '27.5'],
    ['27.49', { sizeArab: '27.49' }, '27 px', '27.49'],
    ['40', { sizeArab: '40' }, '40 px', '40'],
  ])(
    'with %s, the label reads %j and the slider holds the unrounded size',
    async (_, stored, label, value) => {
      const app = await openSheet(<ArabicSizeSheet />, stored);
      // Awaited inside act so that the render caused by the load is applied before the label and
      // slider are read.
      await act(() => app.settings.firstLoad);
      expect(screen.getByTestId('size-label')).toHaveTextContent(label);
      expect(screen.getByRole('slider', { name: 'Ukuran teks Arab' })).toHaveAttribute(
        'aria-valuenow',
        value,
      );
    },
  );

  // Arrows move by 1, and Home and End go to the limits 20 and 40. In the last row the size is
  // already 40, so ArrowRight leaves it there.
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
    // With an unchanged size the store held the expected text from the start, so waiting for it
    // would prove nothing.
    if (size !== Number(from))
      await waitFor(() =>
        expect(app.platform.preferences.values.get('sizeArab')).toBe(String(size)),
      );
  });
});

describe('the exit sheet', () => {
  it('"Batal" closes the sheet and leaves the app running', async () => {
    const app = await openSheet(<ExitSheet />);
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(app.stack.getEntries().map((e) => e.kind)).toEqual(['page']);
    expect(app.platform.system.calls).not.toContain('exitApp');
  });

  it('"Keluar" asks the platform to close the app, and closes the sheet if the app stays', () => {
    vi.useFakeTimers();
    try {
      const app = renderInApp(<div>page</div>);
      act(() => void app.stack.push('sheet', 'sheet', <ExitSheet />));
      // Time moves only by hand here, so the 20 ms, more than one frame, let the sheet start to
      // come up before the click.
      act(() => void vi.advanceTimersByTime(20));
      fireEvent.click(screen.getByRole('button', { name: 'Keluar' }));
      expect(app.platform.system.calls).toContain('exitApp');
      // The page and the sheet: the sheet stays up at first and goes only when the app is still
      // running 300 ms later.
      expect(app.stack.getEntries()).toHaveLength(2);
      act(() => void vi.advanceTimersByTime(300));
      expect(app.stack.getEntries().map((e) => e.kind)).toEqual(['page']);
    } finally {
      vi.useRealTimers();
    }
  });
});
