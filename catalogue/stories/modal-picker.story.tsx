/*
 * Wraps a plain text in the picker sheet with `isVisible` fixed to false; the child marks the
 * place where a screen would put its picker.
 */
import { ModalPicker } from 'app/components/modal-picker';
import { Text } from 'app/components/text';

import { Story, storiesOf, UseCase } from '../story';

export const ModalPickerStories = storiesOf('ModalPicker', ['modal-picker'], {
  'Style Presets': () => (
    <Story>
      <UseCase text="Primary" usage="A sheet around a picker; hidden until a screen makes it visible.">
        <ModalPicker isVisible={false}>
          <Text text="A picker goes here" />
        </ModalPicker>
      </UseCase>
    </Story>
  ),
});
