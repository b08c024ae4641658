import { createContext, useContext, type ReactNode } from 'react';
import { useScreenCubit, type Closable } from '@/core/helper/utils/cubit';
import { createNotificationsCubit, type NotificationsCubit } from './notifications_cubit';

interface Holder extends Closable {
  get(): NotificationsCubit;
}

const NotificationsCubitContext = createContext<Holder | null>(null);

function makeHolder(create: () => NotificationsCubit): Holder {
  let cubit: NotificationsCubit | null = null;
  let closed = false;
  return {
    get isClosed() {
      return closed;
    },
    get() {
      // A lookup after the provider went away gets a closed holder rather than a live one nobody closes.
      if (!cubit || (cubit.isClosed && !closed)) {
        cubit = create();
        if (closed) cubit.close();
      }
      return cubit;
    },
    close() {
      closed = true;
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
  create = createNotificationsCubit,
}: {
  children?: ReactNode;
  create?: () => NotificationsCubit;
}) {
  const holder = useScreenCubit(() => makeHolder(create));
  return <NotificationsCubitContext.Provider value={holder}>{children}</NotificationsCubitContext.Provider>;
}

/** The holder provided above, or null outside the home shell (a page pushed above it has none). */
export function useNotificationsCubit(): NotificationsCubit | null {
  const holder = useContext(NotificationsCubitContext);
  return holder ? holder.get() : null;
}
