import { useState } from 'react';

/** A screen's timers, kept so that every one still running can be cancelled when it closes. */
export function useScreenTimers() {
  const [timers] = useState(() => {
    const running = new Map<number, ReturnType<typeof setTimeout>>();
    let next = 0;
    return {
      /** Runs `run` after `ms`; answers an id for `cancel`. */
      start(ms: number, run: () => void): number {
        const id = ++next;
        running.set(
          id,
          setTimeout(() => {
            running.delete(id);
            run();
          }, ms),
        );
        return id;
      },
      cancel(id: number): void {
        clearTimeout(running.get(id));
        running.delete(id);
      },
      clearAll(): void {
        for (const handle of running.values()) clearTimeout(handle);
        running.clear();
      },
    };
  });
  return timers;
}
