// The two mark pictures, held in the style sheet as data URLs so no file is fetched for them:
// a grey speech balloon (vector, 75 by 75 view box) and a red heart (20 by 20 pixel PNG).

export const balloonIcon =
  'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCA3NSA3NSI+PHBhdGggZmlsbD0iI0JEQkRCRCIgZD0iTTE0IDZoNDdhMTAgMTAgMCAwIDEgMTAgMTB2MzJhMTAgMTAgMCAwIDEtMTAgMTBIMzRMMTggNzFWNThoLTRBMTAgMTAgMCAwIDEgNCA0OFYxNkExMCAxMCAwIDAgMSAxNCA2eiIvPjwvc3ZnPg==';

export const heartIcon =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABQAAAAUCAYAAACNiR0NAAAAP0lEQVR42mNggIIXFqL/KcEM6ICqBlJqGIahowYOQgMHfzqk1FAGfICqhpFqKAMpgKqGETKUgRJAVcNGAVEAAM/A8fhBjkF5AAAAAElFTkSuQmCC';
