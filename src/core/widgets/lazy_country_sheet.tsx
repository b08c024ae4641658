import { lazyCode } from '@/core/helper/utils/lazy_code';
import { useLazyCode } from './use_lazy_code';
import type { CountrySheet as CountrySheetComponent, CountrySheetProps } from './country_sheet';

type CountrySheetType = typeof CountrySheetComponent;

const sheetCode = lazyCode<CountrySheetType>(() => import('./country_sheet').then((m) => m.CountrySheet));

/**
 * The country sheet's code (its search field, list and loading state), loaded once; again after a failed
 * load. The forms that open it start the download once their screen is shown.
 */
export function loadCountrySheet(): Promise<CountrySheetType> {
  return sheetCode.load();
}

/**
 * The country sheet, whose code stays out of the form's first screen: a closed sheet draws nothing, so until
 * its code is there nothing is drawn, and one asked to open waits for it. When the code cannot be
 * downloaded the sheet counts as closed (its owner closes it, so the next tap tries again) and the customer
 * reads the connection message.
 */
export function LazyCountrySheet(props: CountrySheetProps) {
  const Sheet = useLazyCode(sheetCode, props.open, props.onClose);
  // The sheet is the one export of its module, loaded once: the same component on every render.
  // eslint-disable-next-line react-hooks/static-components
  return Sheet ? <Sheet {...props} /> : null;
}
