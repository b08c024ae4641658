import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { tr } from '@/core/helper/resources/localization';
import { hideAppSnackBar, shownSnackBarMessage } from './app_snack_bar';
import type { CountrySheetProps } from './country_sheet';

afterEach(() => {
  hideAppSnackBar();
  vi.doUnmock('./country_sheet');
});

describe('LazyCountrySheet', () => {
  it('when its code cannot be downloaded, closes with the connection message; the next opening loads it', async () => {
    vi.doMock('./country_sheet', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { LazyCountrySheet } = await import('./lazy_country_sheet');
    const onClose = vi.fn();
    const { rerender, container } = render(<LazyCountrySheet open={false} onClose={onClose} onPick={() => undefined} />);
    // A closed sheet downloads nothing and draws nothing.
    expect(onClose).not.toHaveBeenCalled();
    rerender(<LazyCountrySheet open onClose={onClose} onPick={() => undefined} />);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(shownSnackBarMessage()).toBe(tr('common.errors.connection'));
    expect(container.textContent).toBe('');

    vi.doMock('./country_sheet', () => ({
      CountrySheet: ({ open }: CountrySheetProps) => <p data-testid="sheet">{open ? 'open' : 'closed'}</p>,
    }));
    rerender(<LazyCountrySheet open={false} onClose={onClose} onPick={() => undefined} />);
    rerender(<LazyCountrySheet open onClose={onClose} onPick={() => undefined} />);
    expect((await screen.findByTestId('sheet')).textContent).toBe('open');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
