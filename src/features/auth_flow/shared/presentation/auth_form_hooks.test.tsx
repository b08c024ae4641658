import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Cubit } from '@/core/helper/utils/cubit';
import { tr } from '@/core/helper/resources/localization';
import { useFailureSnackBar } from './auth_form_hooks';

const shown = vi.hoisted(() => [] as Array<{ message: string; tone?: string }>);
vi.mock('@/core/widgets/app_snack_bar', () => ({
  showAppSnackBar: (request: { message: string; tone?: string }) => void shown.push(request),
}));
// The code that reads a failure cannot be downloaded (the connection is gone).
vi.mock('@/core/helper/utils/failure_text', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

class FormCubit extends Cubit<{ errorMessage: string | null }> {
  constructor() {
    super({ errorMessage: null });
  }
  fail(text: string): void {
    this.emit({ errorMessage: text });
  }
  clear(): void {
    this.emit({ errorMessage: null });
  }
}

function Form({ cubit }: { cubit: FormCubit }) {
  useFailureSnackBar(cubit, () => cubit.clear());
  return null;
}

afterEach(() => {
  shown.length = 0;
});

describe('a form failure', () => {
  it('says the connection is lost when the code that reads it cannot be downloaded, and the holder is cleared', async () => {
    const cubit = new FormCubit();
    render(<Form cubit={cubit} />);
    act(() => cubit.fail('Exception: Wrong password'));
    expect(cubit.state.errorMessage).toBeNull();
    await vi.waitFor(() => expect(shown).toEqual([{ message: tr('common.errors.connection'), tone: 'error', floating: true }]));
  });
});
