// The system back action: Android's Back button and gesture, the browser's Back button.

/**
 * Asks `handler` first when the system back action comes, before every handler added earlier;
 * a handler answers true when it dealt with the action, and false to let the next one (and, when
 * none does, the system) have it. Answers the function that removes the handler again.
 *
 * In the browser the first handler adds a history entry, so Back stays in the app; a handled
 * Back adds a fresh one while handlers remain, and removing the last handler takes the entry
 * away again.
 */
export declare function addBackActionHandler(handler: () => boolean): () => void;
