/** Handlers of the back action, asked newest first until one answers true. */
export function createBackActionStack() {
  const handlers: (() => boolean)[] = [];
  return {
    add(handler: () => boolean): () => void {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    /** Runs the back action; true when a handler dealt with it. */
    run(): boolean {
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      return false;
    },
    get size(): number {
      return handlers.length;
    },
  };
}
