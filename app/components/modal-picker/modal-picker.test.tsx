/*
 * Checks the picker sheet with a plain text standing in for the wheel: both ways of closing it,
 * the props passed down to the native modal, the hidden state, and the background in each colour
 * scheme.
 */
import { ThemeProvider } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { translate } from 'app/i18n';
import { navigationTheme, palette } from 'app/theme';

import { ModalPicker } from './modal-picker';

describe('ModalPicker', () => {
  // The backdrop and the done button share one callback, so closing by either looks the same to
  // the caller.
  it.each(['sheet-backdrop', 'modal-picker-done'])('calls onBackdropPress from %s', async (testID) => {
    const onBackdropPress = jest.fn();
    await render(
      <ModalPicker isVisible onBackdropPress={onBackdropPress}>
        <Text>wheel</Text>
      </ModalPicker>,
    );
    await fireEvent.press(screen.getByTestId(testID));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('shows the done text and the picker, and gives other props to the modal', async () => {
    const onShow = jest.fn();
    await render(
      <ModalPicker isVisible onBackdropPress={jest.fn()} onShow={onShow}>
        <Text>wheel</Text>
      </ModalPicker>,
    );
    expect(screen.getByText(translate('common.done'))).toHaveStyle({ fontSize: 15 });
    expect(screen.getByText('wheel')).toBeOnTheScreen();
    // The modal is found by its node type, since the test gives it no id.
    const modal = screen.container.queryAll((node) => node.type === 'Modal')[0];
    expect(modal).toHaveProp('onShow', onShow);
    expect(modal).toHaveProp('transparent', true);
    expect(modal).toHaveProp('animationType', 'slide');
  });

  // The children must be absent while hidden, not merely invisible.
  it('draws nothing while hidden', async () => {
    await render(
      <ModalPicker isVisible={false}>
        <Text>wheel</Text>
      </ModalPicker>,
    );
    expect(screen.queryByText('wheel')).not.toBeOnTheScreen();
  });

  it.each([
    [false, palette.white],
    [true, palette.blackish],
  ])('with the dark scheme %p paints the sheet %p', async (dark, backgroundColor) => {
    // The scheme reaches the sheet through the navigation theme, so a provider is enough and no
    // stores are needed. The expected background is the same palette value whatever the second
    // argument is.
    await render(
      <ThemeProvider value={navigationTheme(dark, '#123456')}>
        <ModalPicker isVisible>
          <Text>wheel</Text>
        </ModalPicker>
      </ThemeProvider>,
    );
    // The painted surface is the direct parent of the picker's content.
    expect(screen.getByText('wheel').parent).toHaveStyle({ backgroundColor });
  });
});
