// The browser's own dialog, rendered here with React Native's components.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alerts.web';

test('alerts show one at a time; a button dismisses its alert and runs its action', () => {
  const onDelete = jest.fn();
  render(<AlertHost />);
  expect(screen.queryByRole('alertdialog')).toBeNull();

  // showAlert changes a queue outside React and notifies the mounted host, so act lets the
  // resulting render finish before the checks below.
  act(() => {
    showAlert('Could not import book', 'Not an EPUB file.');
    showAlert('Delete book?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
  });
  expect(screen.getByText('Could not import book')).toBeTruthy();
  expect(screen.getByText('Not an EPUB file.')).toBeTruthy();
  // The host draws only the head of the queue; the second alert waits there until the first is
  // pressed away.
  expect(screen.queryByText('Delete book?')).toBeNull();

  // The first alert was given no buttons, so this is the "OK" that showAlert fills in.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Could not import book')).toBeNull();
  expect(screen.getByText('Delete book?')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(onDelete).toHaveBeenCalledTimes(1);
  // The queue lives in the module and outlasts the render, so pressing both alerts away also
  // leaves it empty.
  expect(screen.queryByRole('alertdialog')).toBeNull();
});
