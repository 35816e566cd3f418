import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStack } from './PageStack';
import { PageStackView } from './PageStackView';

describe('the kept page', () => {
  it('is inert while closed (out of the tab order and the accessibility tree), and live once open', async () => {
    const stack = new PageStack({ name: 'home', content: <button>Beranda</button> });
    render(<PageStackView stack={stack} />);
    act(() => stack.keep('reader', <button>Kembali</button>));
    await act(async () => {});
    const back = screen.getByText('Kembali');
    expect(back.closest('[inert]')).not.toBeNull();
    act(() => void stack.push('page', 'reader', <button>Kembali</button>));
    await act(async () => {});
    expect(screen.getByText('Kembali').closest('[inert]')).toBeNull();
  });
});
