/*
 * Checks how the Android form passes its props to react-native-pdf and the library's events back
 * to the caller. The library's component is replaced by one that records its props on every
 * render, so a test renders the view, then inspects the records or calls the recorded handlers as
 * the library would.
 */
import { render } from '@testing-library/react-native';

import { PdfView } from './pdfView.native';
import type { PdfViewProps } from './pdfView';

// The native PDF view cannot run here: a stand-in records the props it is given.
const mockPdfProps: Record<string, unknown>[] = [];
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names start with "mock".
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockPdfProps.push(props);
    return null;
  },
}));

const uri = 'file:///data/user/0/app/files/books/1-report.pdf';

function view(overrides: Partial<PdfViewProps> = {}) {
  return (
    <PdfView
      uri={uri}
      startPage={7}
      backgroundColor="#fbf6ed"
      onLoad={jest.fn()}
      onPageChange={jest.fn()}
      onError={jest.fn()}
      {...overrides}
    />
  );
}

test('the stored file is read in place from one source for the life of the view', () => {
  mockPdfProps.length = 0;
  const { rerender } = render(view());
  rerender(view({ startPage: 9 }));
  const [first, second] = mockPdfProps;
  expect(first).toMatchObject({ source: { uri, cache: false }, page: 7 });
  // toBe compares identity: an equal but new source object would fail here.
  expect(second.source).toBe(first.source);
});

test('events pass through, and an error that is not an Error object becomes one', () => {
  mockPdfProps.length = 0;
  const onLoad = jest.fn();
  const onPageChange = jest.fn();
  const onError = jest.fn();
  render(view({ onLoad, onPageChange, onError }));
  const props = mockPdfProps[0] as Record<string, (...args: unknown[]) => void>;
  props.onLoadComplete(120, '/path', { width: 1, height: 1 });
  props.onPageChanged(3, 120);
  props.onError('Password required or incorrect password.');
  // The path and size passed to onLoadComplete must not reach onLoad, since extra arguments fail
  // this match.
  expect(onLoad).toHaveBeenCalledWith(120);
  expect(onPageChange).toHaveBeenCalledWith(3, 120);
  expect(onError.mock.calls[0][0]).toEqual(new Error('Password required or incorrect password.'));
});
