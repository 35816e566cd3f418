/*
 * Follows one tap in the whole drawer to the settings model, the redrawn row and the stored
 * preference.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../testing/renderInApp';
import { HomeDrawer } from './HomeDrawer';

describe("the home drawer's switches", () => {
  it.each([
    ['a tap on the row', 'Mode Malam', () => fireEvent.click(screen.getByText('Mode Malam'))],
    [
      'a flip of the switch',
      'Mode Malam',
      () => fireEvent.click(screen.getByRole('switch', { name: 'Mode Malam' })),
    ],
    ['a tap on the row', 'Terjemahan', () => fireEvent.click(screen.getByText('Terjemahan'))],
  ])('%s of "%s" flips its setting once, saved and shown', async (_, title, tap) => {
    const app = renderInApp(<HomeDrawer isOpen onOpen={() => {}} onClose={() => {}} />);
    // The first load finishes inside `act`, so its updates are applied before the tap.
    await act(() => app.settings.firstLoad);
    tap();
    const isNight = title === 'Mode Malam';
    // Both flags are compared, so a tap that also changed the other one fails: night mode gives
    // [true, false], the translation [false, true].
    expect([app.settings.nightMode, app.settings.showTranslation]).toEqual([isNight, !isNight]);
    expect(screen.getByRole('switch', { name: title })).toBeChecked();
    expect(
      screen.getByText(isNight ? 'Mode malam aktif' : 'Terjemahan ditampilkan'),
    ).toBeInTheDocument();
    // The stored value is polled for, since saving may end after the tap returns.
    await waitFor(() =>
      expect(app.platform.preferences.values.get(isNight ? 'temaku' : 'tampil')).toBe('true'),
    );
  });
});
