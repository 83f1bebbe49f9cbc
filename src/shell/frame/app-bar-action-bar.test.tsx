import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppBarAction } from './app-bar-actions';
import { AppBarActionBar } from './app-bar-action-bar';

const ICONS = { color: 0xffffffff, size: 20, opacity: 1 };
const action = (title: string, run = vi.fn()): AppBarAction => ({ id: title, icon: null, title, run });

describe('AppBarActionBar', () => {
  it('puts the third and later of four actions in a menu whose entries run their action', async () => {
    const share = action('Share');
    render(<AppBarActionBar actions={[action('Search'), action('Print'), share, action('About')]} iconTheme={ICONS} />);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Search', 'Print', 'Show menu']);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['Share', 'About']);
    fireEvent.click(entries[0]!);
    expect(share.run).toHaveBeenCalledOnce();
  });

  it('shows three actions as buttons, without a menu', () => {
    render(<AppBarActionBar actions={[action('Search'), action('Share'), action('About')]} iconTheme={ICONS} />);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });
});
