import type { ChunkTable } from './chunks';

// Each chunk module is its own unit: `import()` keeps it out of the app bundle (a separate file
// in the web export) until a lookup first needs its letters.

export const englishChunks: ChunkTable = [
  ['abc', () => import('./data/en/abc').then((unit) => unit.default)],
  ['def', () => import('./data/en/def').then((unit) => unit.default)],
  ['ghi', () => import('./data/en/ghi').then((unit) => unit.default)],
  ['jkl', () => import('./data/en/jkl').then((unit) => unit.default)],
  ['mno', () => import('./data/en/mno').then((unit) => unit.default)],
  ['pqr', () => import('./data/en/pqr').then((unit) => unit.default)],
  ['stu', () => import('./data/en/stu').then((unit) => unit.default)],
  ['vwxyz', () => import('./data/en/vwxyz').then((unit) => unit.default)],
];

export const ukrainianChunks: ChunkTable = [
  ['абв', () => import('./data/uk/абв').then((unit) => unit.default)],
  ['гґде', () => import('./data/uk/гґде').then((unit) => unit.default)],
  ['єжзи', () => import('./data/uk/єжзи').then((unit) => unit.default)],
  ['іїйк', () => import('./data/uk/іїйк').then((unit) => unit.default)],
  ['лмн', () => import('./data/uk/лмн').then((unit) => unit.default)],
  ['опр', () => import('./data/uk/опр').then((unit) => unit.default)],
  ['сту', () => import('./data/uk/сту').then((unit) => unit.default)],
  ['фхцчшщьюя', () => import('./data/uk/фхцчшщьюя').then((unit) => unit.default)],
];
