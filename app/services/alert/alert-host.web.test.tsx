/*
 * Drives the browser AlertHost through showAlert and the page's shared queue, then reads the
 * rendered dialog by its test ids. Alerts are queued before rendering, so the host starts with the
 * first one waiting; pressing a button removes it and brings up the next. The cases cover an empty
 * queue, order, missing titles or messages, alerts raised from a button action, and close
 * requests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable } from 'react-native';

import { translate } from 'app/i18n';

import { AlertHost } from './alert-host.web';
import { pageAlertQueue } from './alert-queue';
import { showAlert } from './alert.web';

// React Native loads Modal and Pressable on first use; with a cold transform cache that takes
// seconds, so it happens here rather than inside a test's time limit.
beforeAll(() => {
  expect([Modal, Pressable]).not.toContain(undefined);
}, 30000);
// The queue lives at module level, so an alert left open by one test, as the last case does, would
// be the first one shown in the next.
beforeEach(() => pageAlertQueue.clear());

describe('browser AlertHost', () => {
  it('shows nothing while no alert waits', async () => {
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows the first alert, and the next one after a button of the first is pressed', async () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    showAlert('Are you sure you want to cancel your class booking', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'OK', onPress: confirm },
    ]);
    showAlert('Error', 'Wrong e-mail or password');
    await render(<AlertHost />);

    expect(screen.getByTestId('alert-title')).toHaveTextContent(
      'Are you sure you want to cancel your class booking',
    );
    // The first alert was given no message, so the dialog has no message element at all.
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Cancel');

    await fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Wrong e-mail or password');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent(translate('common.ok'));
    // The second alert was queued without buttons and got the single default one at index 0; index
    // 1 therefore does not exist.
    expect(screen.queryByTestId('alert-button-1')).toBeNull();

    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('a message-only alert has no empty heading and is named by its message', async () => {
    showAlert('', 'Still being processed');
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByTestId('alert-dialog')).toHaveProp('aria-label', 'Still being processed');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Still being processed');
  });

  it('an alert shown from a button action appears after the pressed one closed', async () => {
    // The queue removes the pressed alert before it runs the action, so the new alert joins an
    // empty list and becomes the first at once.
    showAlert('Save your password?', undefined, [{ text: 'Yes', onPress: () => showAlert('Saved') }]);
    await render(<AlertHost />);
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Saved');
  });

  it('closing the dialog (Escape) presses the cancel button, and does nothing without one', async () => {
    const cancel = jest.fn();
    showAlert('Leave?', undefined, [{ text: 'Stay', style: 'cancel', onPress: cancel }, { text: 'Leave' }]);
    showAlert('Error');
    await render(<AlertHost />);
    await fireEvent(screen.getByTestId('alert-dialog'), 'requestClose');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Error');
    // This alert has only the default OK button, which has no cancel style, so the close request
    // leaves it open.
    await fireEvent(screen.getByTestId('alert-dialog'), 'requestClose');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Error');
  });
});
