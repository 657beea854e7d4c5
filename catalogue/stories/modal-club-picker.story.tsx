/*
 * Mounts the club picker with `isVisible` fixed to false and a sample navigation object, so the
 * story covers the hidden state and opens nothing.
 */
import { ModalClubPicker } from 'app/components/modal-club-picker';

import { sampleNavigation } from '../sample-club';
import { Story, storiesOf, UseCase } from '../story';

export const ModalClubPickerStories = storiesOf('ModalClubPicker', ['modal-club-picker'], {
  'Style Presets': () => (
    <Story>
      <UseCase text="Primary" usage="The member's clubs; hidden until a screen makes it visible.">
        <ModalClubPicker isVisible={false} navigation={sampleNavigation} />
      </UseCase>
    </Story>
  ),
});
