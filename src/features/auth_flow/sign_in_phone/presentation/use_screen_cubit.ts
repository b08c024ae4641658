import { useEffect, useState } from 'react';

/**
 * A state holder that belongs to one screen: made when the screen is first built, closed when it goes.
 * (A holder closed by a re-mounted effect is made again.)
 */
export function useScreenCubit<C extends { readonly isClosed: boolean; close(): void }>(create: () => C): C {
  const [cubit, setCubit] = useState(create);
  useEffect(() => {
    if (cubit.isClosed) {
      setCubit(create());
      return undefined;
    }
    return () => cubit.close();
    // `create` is read once per holder on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return cubit;
}
