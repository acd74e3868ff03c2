/*
 * Checks the page message parser at run time and the message types at compile time. Well-formed
 * samples go through JSON text and must come back unchanged, malformed texts must be rejected with
 * a reason naming the problem, and objects of unknown type must pass through whole. The list at
 * the end is checked by the compiler instead: each expected error there has to occur, or
 * type-checking fails.
 */
import {
  parseReaderPageMessage,
  readerPageMessageTypes,
  type ReaderLocation,
  type ReaderPageMessage,
} from './messages';

/**
 * Leaves out the optional location and percentage, as for a book without generated locations.
 */
const location: ReaderLocation = {
  start: {
    index: 0,
    href: 'a.xhtml',
    cfi: 'epubcfi(/6/2!/4/2/1:0)',
    displayed: { page: 1, total: 3 },
  },
  end: {
    index: 0,
    href: 'a.xhtml',
    cfi: 'epubcfi(/6/2!/4/2/1:90)',
    displayed: { page: 1, total: 3 },
  },
  atStart: true,
};

describe('parseReaderPageMessage', () => {
  // The list comes from the keys of the payload table, so adding a type or moving an entry at
  // either end of that table must be matched here.
  test('knows the 23 types in the order of the host list', () => {
    expect(readerPageMessageTypes).toHaveLength(23);
    expect(readerPageMessageTypes.slice(0, 3)).toEqual(['meta', 'onStarted', 'onReady']);
    expect(readerPageMessageTypes[22]).toBe('onUpdateBookmark');
  });

  // The element type makes the compiler check every sample against its payload, so a sample that
  // compiles must also pass the run-time checks. The samples favour edge values: a zero count,
  // null progress, a reason both absent and present, an empty location and types with no payload.
  const good: ReaderPageMessage[] = [
    { type: 'onStarted' },
    { type: 'onReady', totalLocations: 0, currentLocation: location, progress: null },
    { type: 'onDisplayError' },
    { type: 'onDisplayError', reason: 'No container' },
    {
      type: 'meta',
      metadata: {
        author: 'A',
        title: 'T',
        description: '',
        language: 'en',
        publisher: '',
        rights: '',
      },
    },
    {
      type: 'onLocationChange',
      totalLocations: 9,
      currentLocation: {},
      progress: 25,
      currentSection: null,
    },
    { type: 'onSearch', results: [] },
    {
      type: 'onRendered',
      section: { index: 1, href: 'b.xhtml', idref: 'b', linear: true, cfiBase: '/6/4' },
    },
    { type: 'onRemoveBookmarks' },
  ];

  // Pairing each message with its type puts the type in the test title; the const tuple keeps the
  // two arguments separately typed.
  test.each(good.map((message) => [message.type, message] as const))(
    'reads a %s message',
    (_type, message) => {
      expect(parseReaderPageMessage(JSON.stringify(message))).toEqual({ kind: 'message', message });
    },
  );

  // Each row holds a title, the raw text and a fragment of the expected reason. The first four
  // fail before any type is read. The others have a known type and one bad field, since checking
  // stops at the first: with progress "5", the count and location pass, then the reason names
  // "progress".
  test.each([
    ['not JSON', '{type:', 'not JSON'],
    ['a list', '[1,2]', 'not a JSON object'],
    ['null', 'null', 'not a JSON object'],
    ['a text', '"onReady"', 'not a JSON object'],
    [
      'a progress that is text',
      '{"type":"onReady","totalLocations":0,"currentLocation":{},"progress":"5"}',
      '"progress"',
    ],
    [
      'a missing location',
      '{"type":"onLocationChange","totalLocations":0,"progress":0,"currentSection":null}',
      '"currentLocation"',
    ],
    [
      'a null location',
      '{"type":"onLocationChange","totalLocations":0,"currentLocation":null,"progress":0,"currentSection":null}',
      '"currentLocation"',
    ],
    [
      'a location that is a list',
      '{"type":"onLocationChange","totalLocations":0,"currentLocation":[],"progress":0,"currentSection":null}',
      '"currentLocation"',
    ],
    ['a reason that is a number', '{"type":"onDisplayError","reason":5}', '"reason"'],
    ['meta without metadata', '{"type":"meta","title":"T"}', '"metadata"'],
  ])('rejects %s', (_name, text, reason) => {
    const parsed = parseReaderPageMessage(text);
    expect(parsed.kind).toBe('rejected');
    // The kind test narrows the union so that reason can be read.
    expect(parsed.kind === 'rejected' && parsed.reason).toContain(reason);
  });

  // 'toString' is the subtle case: every object inherits that name, so only an own-property lookup
  // in the payload table keeps it from counting as a known type.
  test.each([
    { type: 'tamselCustom', value: 1 },
    { value: 'no type at all' },
    { type: 42 },
    { type: 'toString' },
  ])('hands %j whole to the catch-all', (object) => {
    expect(parseReaderPageMessage(JSON.stringify(object))).toEqual({
      kind: 'other',
      message: object,
    });
  });
});

// Compile-time checks: each line must fail to type-check.
export const wrongPayloads: ReaderPageMessage[] = [
  // @ts-expect-error onReady needs totalLocations, currentLocation and progress
  { type: 'onReady', progress: 0.5 },
  {
    type: 'onLocationChange',
    totalLocations: 1,
    currentLocation: {},
    // @ts-expect-error progress of onLocationChange is a number, never null
    progress: null,
    currentSection: null,
  },
  // @ts-expect-error meta nests its fields under metadata
  { type: 'meta', title: 'T' },
  // @ts-expect-error no such type
  { type: 'onTeleport' },
];
