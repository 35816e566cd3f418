import { act, fireEvent, screen } from '@testing-library/react';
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
    vi.useFakeTimers();
    try {
      const app = renderInApp(<div>page</div>);
      act(() => void app.stack.push('sheet', 'sheet', <ExitSheet />));
      act(() => void vi.advanceTimersByTime(20));
      fireEvent.click(screen.getByRole('button', { name: 'Keluar' }));
      expect(app.platform.system.calls).toContain('exitApp');
      expect(app.stack.getEntries()).toHaveLength(2);
      act(() => void vi.advanceTimersByTime(5000));
      expect(app.stack.getEntries().map((e) => e.kind)).toEqual(['page', 'sheet']);
    } finally {
      vi.useRealTimers();
    }
  });
});
