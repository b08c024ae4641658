import type { ComponentType, ReactNode } from 'react';

type ListenerModule = { PushNavigationListener?: ComponentType<{ children?: ReactNode }> };

// The push navigation listener wraps the app once its module exists; until then this slot passes through.
const modules = import.meta.glob<ListenerModule>('../../features/notifications/presentation/widgets/push_navigation_listener.tsx', {
  eager: true,
});
const Listener = Object.values(modules)[0]?.PushNavigationListener;

export function PushListenerSlot({ children }: { children?: ReactNode }) {
  return Listener ? <Listener>{children}</Listener> : <>{children}</>;
}
