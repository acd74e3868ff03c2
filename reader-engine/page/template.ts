// The reader page template: the two engine script slots, the style sheet and the page script.
// The filler (injectWebViewVariables) replaces its placeholders with the start values.

import { defaultMarkIconClass } from '../annotationScripts';

import { balloonIcon, heartIcon } from './markIcons';
import { pageScript } from './pageScript';
import { placeholders } from './placeholders';

const markRule = (icon: string) =>
  `background-image: url("${icon}"); background-repeat: no-repeat; background-size: 20px 20px; ` +
  'width: 20px; height: 20px; cursor: pointer; margin-left: 0;';

export const readerPageTemplate = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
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
<script>${pageScript}</script>
</body>
</html>
`;
