// The scripts the format reader sends into its reading page.
import { scriptString, scriptValue } from '../../reader-engine/scriptValues';

export const SCROLL_RESTORE_DELAY_MS = 350;

/** Scrolls to the fraction of the scrollable height, 350 ms after the page loaded. */
export function scrollRestoreScript(fraction: number): string {
  const f = Number.isFinite(fraction) ? fraction : 0;
  return (
    `setTimeout(function () { var h = document.documentElement.scrollHeight - window.innerHeight;` +
    ` window.scrollTo(0, Math.max(0, h * ${scriptValue(f)})); }, ${SCROLL_RESTORE_DELAY_MS});\ntrue;`
  );
}

/** Scrolls the chapter's heading into view; nothing when the page has no such element. */
export function chapterJumpScript(id: string): string {
  return (
    `(function () { var heading = document.getElementById(${scriptString(id)});` +
    ` if (heading) heading.scrollIntoView(); })();\ntrue;`
  );
}
