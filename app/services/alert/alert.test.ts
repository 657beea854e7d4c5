/*
 * Covers two implementations of showAlert: the phone one, checked by what it passes to React
 * Native's Alert, and the in-memory one, checked by its record of shown and still open alerts. The
 * system alert is replaced by a spy that does nothing, restored at the end of each case.
 */
import { Alert } from 'react-native';

import { translate } from 'app/i18n';

import { showAlert } from './alert';
import * as memory from './alert.memory';

describe('phone alert', () => {
  it.each([
    [
      'with buttons',
      'Error',
      'Wrong password',
      [{ text: 'Cancel', style: 'cancel' as const }, { text: 'OK' }],
    ],
    ['without a message', 'Are you sure?', undefined, [{ text: 'Yes' }]],
  ])('passes title, message and buttons to the system alert %s', (_label, title, message, buttons) => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert(title, message, buttons);
    expect(system).toHaveBeenCalledWith(title, message, buttons);
    system.mockRestore();
  });

  // Each inner array is one argument list, so the cases are undefined and an empty array. The
  // empty message must also arrive as undefined.
  it.each([[undefined], [[]]])('gives buttons %p one OK button from the catalogue', (buttons) => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Error', '', buttons);
    expect(system).toHaveBeenCalledWith('Error', undefined, [{ text: translate('common.ok') }]);
    system.mockRestore();
  });
});

describe('in-memory alert', () => {
  beforeEach(memory.resetAlerts);

  it('records alerts and presses their buttons in order of showing', () => {
    const confirm = jest.fn();
    memory.showAlert('Save your password?', undefined, [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: confirm },
    ]);
    memory.showAlert('Error', 'Second');
    // Presses go to the oldest open alert, so Yes is looked up in the first one although a second
    // is already waiting.
    memory.pressAlertButton('Yes');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(memory.openAlerts().map((a) => a.title)).toEqual(['Error']);
    memory.pressAlertButton(0);
    expect(memory.openAlerts()).toEqual([]);
    expect(memory.shownAlerts().map((a) => a.title)).toEqual(['Save your password?', 'Error']);
  });

  // The arrange step runs inside the test, after the reset. An alert shown with just a title has
  // one button, at index 0, so index 3 is out of range.
  it.each([
    ['no alert is shown', () => undefined, 'OK', 'No alert is shown'],
    ['the button does not exist', () => memory.showAlert('T'), 'Nope', 'has no button Nope'],
    ['the index is out of range', () => memory.showAlert('T'), 3, 'has no button 3'],
  ])('pressing throws when %s', (_label, arrange, button, message) => {
    arrange();
    expect(() => memory.pressAlertButton(button)).toThrow(message);
  });
});
