// The reader page template: the two engine script slots, the style sheet and the page script,
// which reads its start values from `readerStart` and maps annotations with the same record
// mapping as the app's annotation scripts. The filler (injectWebViewVariables) replaces its
// placeholders with the script paths and the start values.

import {
  annotationRecordFunction,
  annotationTableExpression,
  defaultMarkIconClass,
} from '../annotationScripts';

import { balloonIcon, heartIcon } from './markIcons';
import { pageScript } from './pageScript.generated';
import { placeholders } from './placeholders';

const markRule = (icon: string) =>
  `background-image: url("${icon}"); background-repeat: no-repeat; background-size: 20px 20px; ` +
  'width: 20px; height: 20px; cursor: pointer; margin-left: 0;';

// What the page and the book's section documents (which inherit it) may load: the page's own
// files, the book's resources as the engine hands them over (file:, blob:, data:) and the
// engine's own frames. Nothing off the device: no remote picture, style, font, medium, frame or
// connection, no plugins, no form posts, no other base address. The page's own script is inline
// and the app injects script text, so inline script and eval stay allowed for the page; book
// documents never run scripts (their frames are sandboxed without them).
const local = "'self' file: blob: data:";
export const readerPagePolicy = [
  `default-src ${local}`,
  "script-src 'self' file: 'unsafe-inline' 'unsafe-eval'",
  `style-src ${local} 'unsafe-inline'`,
  `img-src ${local}`,
  `font-src ${local}`,
  `media-src ${local}`,
  `connect-src ${local}`,
  `frame-src ${local} about:`,
  "worker-src 'none'",
  "object-src 'none'",
  "form-action 'none'",
  "base-uri 'self'",
].join('; ');

/** What the page script finds ahead of it, besides its start values. */
const pageScriptPrelude =
  `var readerAnnotationRecord = ${annotationRecordFunction};\n` +
  `var readerAnnotationTable = function () { return ${annotationTableExpression}; };\n`;

export const readerPageTemplate = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${readerPagePolicy}">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Reader</title>
${placeholders.zipScript}
${placeholders.engineScript}
<style>
body { margin: 0; }
#viewer {
  height: 100vh;
  width: 100vw;
  overflow: hidden !important;
  display: flex;
  justify-content: center;
  align-items: center;
}
[ref="${defaultMarkIconClass}"] { ${markRule(balloonIcon)} }
[ref="reader-mark-heart"] { ${markRule(heartIcon)} }
</style>
</head>
<body oncopy="return false" oncut="return false">
<div id="viewer"></div>
<script>
var readerStart = ${placeholders.start};
${pageScriptPrelude}${pageScript}</script>
</body>
</html>
`;
