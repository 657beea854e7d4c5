/*
 * Draws the sign-in prompt in one use case, with the members-only text key, a sample navigation
 * object and a fixed height of 640 in place of a screen.
 */
import { StyleSheet } from 'react-native';

import { Login } from 'app/components/login';

import { sampleNavigation } from '../sample-club';
import { Story, storiesOf, UseCase } from '../story';

export const LoginStories = storiesOf('Login', ['login'], {
  'Style Presets': () => (
    <Story>
      <UseCase text="Primary" usage="What a members-only tab shows to a signed-out user." noBackground>
        <Login tx="profileScreen.membersOnly" navigation={sampleNavigation} style={styles.panel} />
      </UseCase>
    </Story>
  ),
});

const styles = StyleSheet.create({ panel: { height: 640 } });
