import { useEffect, useState } from 'react';
import { tr } from '@/core/helper/resources/localization';
import type { LazyCode } from '@/core/helper/utils/lazy_code';
import { showAppSnackBar } from './app_snack_bar';

/**
 * The code of `code` once it is here, downloaded while `needed` (a sheet asked to open): until then the caller
 * draws nothing. A failed download shows the connection message and calls `onFailed`, so that the owner closes
 * what asked for it and the next need tries again.
 */
export function useLazyCode<T>(code: LazyCode<T>, needed: boolean, onFailed: () => void): T | null {
  const [loaded, setLoaded] = useState<T | null>(() => code.loaded);
  useEffect(() => {
    if (loaded || !needed) return;
    let active = true;
    code.load().then(
      (value) => {
        if (active) setLoaded(() => value);
      },
      () => {
        if (!active) return;
        showAppSnackBar({ message: tr('common.errors.connection'), tone: 'error' });
        onFailed();
      },
    );
    return () => {
      active = false;
    };
  }, [code, loaded, needed, onFailed]);
  return loaded;
}
