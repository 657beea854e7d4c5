/*
 * Shows the app's `Header` with its title alone, with a button on the left and with one on the
 * right.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet } from 'react-native';

import { Header } from 'app/components/header';
import { showAlert } from 'app/services/alert';
import { palette } from 'app/theme';

import { DARK_BACKGROUND, Story, storiesOf, UseCase } from '../story';

/**
 * The left icon is given by name, the right one as a finished element that brings its own size and
 * colour. That white cross is one reason the cases need the dark style.
 */
export const HeaderStories = storiesOf('Header', ['header'], {
  Behavior: () => (
    <Story>
      <UseCase text="title only" usage="A title key and the chosen club above it." style={styles.dark}>
        <Header headerTx="clubScreen.title" />
      </UseCase>
      <UseCase text="left icon" usage="A way back." style={styles.dark}>
        <Header headerTx="clubScreen.title" leftIcon="chevron-left" onLeftPress={() => showAlert('Left')} />
      </UseCase>
      <UseCase text="right icon" usage="One round button at the right." style={styles.dark}>
        <Header
          headerTx="clubScreen.title"
          rightIcon={<Feather name="x" size={20} color={palette.white} />}
          onRightPress={() => showAlert('Right')}
        />
      </UseCase>
    </Story>
  ),
});

/**
 * The same background constant serves the other dark story pages.
 */
const styles = StyleSheet.create({ dark: { backgroundColor: DARK_BACKGROUND } });
