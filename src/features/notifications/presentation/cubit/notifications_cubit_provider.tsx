import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { NotificationsCubit } from './notifications_cubit';

interface Holder {
  get(): NotificationsCubit;
  close(): void;
}

const NotificationsCubitContext = createContext<Holder | null>(null);

function makeHolder(create: () => NotificationsCubit): Holder {
  let cubit: NotificationsCubit | null = null;
  return {
    get() {
      if (!cubit || cubit.isClosed) cubit = create();
      return cubit;
    },
    close() {
      cubit?.close();
    },
  };
}

/**
 * Provides one notifications state holder to everything below: created on its first lookup (which
 * starts its first load) and closed when the provider goes away.
 */
export function NotificationsCubitProvider({
  children,
  create = NotificationsCubit.fromLocator,
}: {
  children?: ReactNode;
  create?: () => NotificationsCubit;
}) {
  const [holder] = useState(() => makeHolder(create));
  useEffect(() => () => holder.close(), [holder]);
  return <NotificationsCubitContext.Provider value={holder}>{children}</NotificationsCubitContext.Provider>;
}

/** The holder provided above, or null outside the home shell (a page pushed above it has none). */
export function useNotificationsCubit(): NotificationsCubit | null {
  const holder = useContext(NotificationsCubitContext);
  return holder ? holder.get() : null;
}
