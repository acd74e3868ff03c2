import { createBackActionStack } from './backActionStack';

// Browser: while a handler is registered the app keeps one history entry of its own above the
// page's. The browser's Back leaves that entry ("popstate"), which is the back action; when a
// handler remains afterwards, a fresh entry takes its place for the next Back. Removing the last
// handler steps back over the app's entry, and that step is not taken for a back action.

const stack = createBackActionStack();
let entryShown = false;
let stepsToIgnore = 0;

function showEntry(): void {
  if (entryShown || stack.size === 0 || stepsToIgnore > 0) return;
  window.history.pushState({ tamselBackAction: true }, '');
  entryShown = true;
}

let listening = false;
function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', () => {
    if (stepsToIgnore > 0) {
      stepsToIgnore -= 1;
      showEntry();
      return;
    }
    if (!entryShown) return;
    entryShown = false;
    stack.run();
    showEntry();
  });
}

export function addBackActionHandler(handler: () => boolean): () => void {
  listen();
  const remove = stack.add(handler);
  showEntry();
  return () => {
    remove();
    if (stack.size === 0 && entryShown) {
      entryShown = false;
      stepsToIgnore += 1;
      window.history.back();
    }
  };
}
