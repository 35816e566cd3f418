import type { ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import { renderInApp } from './renderInApp';

/** Opens a sheet and waits for it to have come up (it slides up from the frame after). */
export async function openSheet(content: ReactNode, stored: Record<string, string> = {}) {
  const app = renderInApp(<div>page</div>, stored);
  act(() => void app.stack.push('sheet', 'sheet', content));
  await screen.findByRole('dialog');
  return app;
}
