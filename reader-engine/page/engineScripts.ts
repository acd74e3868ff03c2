// The two script files that the reader page loads, as the pinned packages ship them: the ZIP
// reader first (the engine takes it from the page's global scope), then the engine. The modules
// are written by scripts/write-engine-scripts.mjs after every install.

export { jszipScript } from './vendor/jszip.generated';
export { epubjsScript } from './vendor/epubjs.generated';
