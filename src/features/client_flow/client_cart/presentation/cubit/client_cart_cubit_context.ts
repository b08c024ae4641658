import { createContext, useContext } from 'react';
import type { ClientCartCubit } from './client_cart_cubit';

export const ClientCartCubitContext = createContext<ClientCartCubit | null>(null);

/** The cart screen's state holder, for the parts of the page below it. */
export function useClientCartCubit(): ClientCartCubit {
  const cubit = useContext(ClientCartCubitContext);
  if (!cubit) throw new Error('useClientCartCubit outside ClientCartScreen');
  return cubit;
}
