/*
 * Checks both buttons of the exit sheet and where the focus goes after it closes. The page stack's
 * entries show whether the sheet is still open, and the test platform's record of calls shows
 * whether an exit was requested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openSheet } from '../testing/openSheet';
import { renderInApp } from '../testing/renderInApp';
import { ExitSheet } from './ExitSheet';

describe('the exit sheet', () => {
  it('"Batal" closes the sheet and leaves the app running', async () => {
    const app = await openSheet(<ExitSheet />);
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(app.stack.getEntries().map((e) => e.kind)).toEqual(['page']);
    expect(app.platform.system.calls).not.toContain('exitApp');
  });

  it('"Keluar" asks the platform to close the app, and the sheet stays open where it is ignored', () => {
    // Fake timers let five seconds pass at once below; `finally` restores the real ones even when
    // a check fails.
    vi.useFakeTimers();
    try {
      const app = renderInApp(<div>page</div>);
      act(() => void app.stack.push('sheet', 'sheet', <ExitSheet />));
      act(() => void vi.advanceTimersByTime(20));
      fireEvent.click(screen.getByRole('button', { name: 'Keluar' }));
      expect(app.platform.system.calls).toContain('exitApp');
      expect(app.stack.getEntries()).toHaveLength(2);
      act(() => void vi.advanceTimersByTime(5000));
      // The request alone must not remove the sheet, since a platform may ignore it and leave the
      // user here.
      expect(app.stack.getEntries().map((e) => e.kind)).toEqual(['page', 'sheet']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives the focus back to the control that had it once it closes', async () => {
    const app = renderInApp(<button>Buka</button>);
    const opener = screen.getByRole('button', { name: 'Buka' });
    opener.focus();
    act(() => void app.stack.push('sheet', 'sheet', <ExitSheet />));
    await screen.findByRole('dialog');
    // The focus must first have moved into the dialog; otherwise the last check would hold simply
    // because the opener never lost it.
    await waitFor(() =>
      expect(screen.getByRole('dialog')).toContainElement(document.activeElement as HTMLElement),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.activeElement).toBe(opener);
  });
});
