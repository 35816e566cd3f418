/*
 * Renders one switch row over real React state and checks that each way of operating it calls
 * `onToggle` a single time.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../testing/renderInApp';
import { DrawerSwitchEntry } from './HomeDrawer';

function Row(): ReactNode {
  const [on, setOn] = useState(false);
  const [flips, setFlips] = useState(0);
  return (
    <>
      <DrawerSwitchEntry
        title="Mode Malam"
        subtitle={on ? 'aktif' : 'tidak aktif'}
        value={on}
        onToggle={() => {
          setOn((v) => !v);
          setFlips((n) => n + 1);
        }}
      />
      <output>{flips}</output>
    </>
  );
}

describe('a drawer switch row', () => {
  it.each([
    ['a tap on the row', () => fireEvent.click(screen.getByText('Mode Malam'))],
    ['a flip of the switch', () => fireEvent.click(screen.getByRole('switch'))],
  ])('%s inverts the flag once', (_, act) => {
    renderInApp(<Row />);
    act();
    // The count catches what the flag alone can't explain: a switch click that also reached the
    // row would toggle twice, leaving 2 here and the flag back at false.
    expect(screen.getByRole('status')).toHaveTextContent('1');
    expect(screen.getByRole('switch')).toBeChecked();
    expect(screen.getByText('aktif')).toBeInTheDocument();
  });
});
