type ClearedListener = () => void;

const listeners = new Set<ClearedListener>();

/** The signed-in session was cleared (logout, account deletion, session expiry). */
export const SessionEvents = {
  onCleared(listener: ClearedListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  notifyCleared(): void {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // one failing listener must not keep the others from emptying themselves
      }
    }
  },
};
