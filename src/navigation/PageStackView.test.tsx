/*
 * Follows one kept page through a real stack and its view, from closed to pushed open to popped,
 * looking for an inert ancestor of its button at each stage.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStack } from './PageStack';
import { PageStackView } from './PageStackView';

describe('the kept page', () => {
  it('is inert while closed (out of the tab order and the accessibility tree), and live once its opening has been drawn', async () => {
    const stack = new PageStack({ name: 'home', content: <button>Beranda</button> });
    render(<PageStackView stack={stack} />);
    act(() => stack.keep('reader', <button>Kembali</button>));
    // The view takes a newly kept page through a deferred value, so this empty async act lets that
    // background render finish before the button is looked up.
    await act(async () => {});
    const back = screen.getByText('Kembali');
    expect(back.closest('[inert]')).not.toBeNull();
    act(() => void stack.push('page', 'reader', <button>Kembali</button>));
    // Lifting it restyles the whole page: the opening's first frame does not wait for that.
    expect(screen.getByText('Kembali').closest('[inert]')).not.toBeNull();
    await waitFor(() => expect(screen.getByText('Kembali').closest('[inert]')).toBeNull());
    act(() => stack.pop());
    expect(screen.getByText('Kembali').closest('[inert]')).not.toBeNull();
  });
});
