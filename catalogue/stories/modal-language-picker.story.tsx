/*
 * Mounts the language picker with `isVisible` fixed to false and a sample navigation object, so
 * the story covers the hidden state and offers no way to open it.
 */
import { ModalLanguagePicker } from 'app/components/modal-language-picker';

import { sampleNavigation } from '../sample-club';
import { Story, storiesOf, UseCase } from '../story';

export const ModalLanguagePickerStories = storiesOf('ModalLanguagePicker', ['modal-language-picker'], {
  'Style Presets': () => (
    <Story>
      <UseCase text="Primary" usage="The language sheet; hidden until a screen makes it visible.">
        <ModalLanguagePicker isVisible={false} navigation={sampleNavigation} />
      </UseCase>
    </Story>
  ),
});
