import { useEffect, useState } from 'react';
import { tr } from '@/core/helper/resources/localization';
import { showAppSnackBar } from './app_snack_bar';
import type { CountrySheet as CountrySheetComponent, CountrySheetProps } from './country_sheet';

type CountrySheetType = typeof CountrySheetComponent;

let sheetCode: Promise<CountrySheetType> | null = null;
let loadedSheet: CountrySheetType | null = null;

/**
 * The country sheet's code (its search field, list and loading state), loaded once; again after a failed
 * load. The forms that open it start the download once their screen is shown.
 */
export function loadCountrySheet(): Promise<CountrySheetType> {
  if (!sheetCode) {
    sheetCode = import('./country_sheet').then((m) => (loadedSheet = m.CountrySheet));
    sheetCode.catch(() => {
      sheetCode = null;
    });
  }
  return sheetCode;
}

/**
 * The country sheet, whose code stays out of the form's first screen: a closed sheet draws nothing, so until
 * its code is there nothing is drawn, and one asked to open waits for it. When the code cannot be
 * downloaded the sheet counts as closed (its owner closes it, so the next tap tries again) and the customer
 * reads the connection message.
 */
export function LazyCountrySheet(props: CountrySheetProps) {
  const [Sheet, setSheet] = useState<CountrySheetType | null>(() => loadedSheet);
  const { open, onClose } = props;
  useEffect(() => {
    if (Sheet || !open) return;
    let active = true;
    loadCountrySheet().then(
      (component) => {
        if (active) setSheet(() => component);
      },
      () => {
        if (!active) return;
        showAppSnackBar({ message: tr('common.errors.connection'), tone: 'error' });
        onClose();
      },
    );
    return () => {
      active = false;
    };
  }, [Sheet, open, onClose]);
  return Sheet ? <Sheet {...props} /> : null;
}
