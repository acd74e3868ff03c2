import { createBackActionStack } from './backActionStack';

// Node form for tests: `pressBack()` is the system back action.
const stack = createBackActionStack();

export function addBackActionHandler(handler: () => boolean): () => void {
  return stack.add(handler);
}

/** The system back action; true when a handler dealt with it (false: it would leave the app). */
export function pressBack(): boolean {
  return stack.run();
}

/** How many handlers are registered. */
export function backActionHandlerCount(): number {
  return stack.size;
}
