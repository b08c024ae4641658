import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { hideAppSnackBar, shownSnackBarMessage } from '@/core/widgets/app_snack_bar';
import { tr } from '@/core/helper/resources/localization';

vi.mock('@ionic/react', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('IonModal whose code cannot be downloaded', () => {
  afterEach(() => hideAppSnackBar());

  it('counts a sheet asked to open as dismissed and shows the connection message', async () => {
    const { IonModal } = await import('./ion_modal');
    const dismissed = vi.fn();
    const { container } = render(
      <IonModal isOpen onDidDismiss={dismissed}>
        <p>sheet</p>
      </IonModal>,
    );
    await waitFor(() => expect(dismissed).toHaveBeenCalledTimes(1));
    expect(shownSnackBarMessage()).toBe(tr('common.errors.connection'));
    expect(container.textContent).toBe('');
  });
});
