import type { ScriptTarget, ScriptTargetHolder } from '../annotationScripts';

/** Holds the registered reader web view: none at first, replaced by each registration. */
export function createWebViewHolder(): ScriptTargetHolder {
  return { current: null };
}

/** A holder that never holds anything: operations through it send nothing. */
export const inertWebViewHolder: ScriptTargetHolder = Object.freeze({
  get current(): ScriptTarget | null {
    return null;
  },
  set current(_ignored: ScriptTarget | null | undefined) {},
});
