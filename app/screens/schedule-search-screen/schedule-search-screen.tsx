/*
 * Frames the schedule search: a text box in the header over a rounded sheet that holds the
 * search's own stack. The typed text is kept twice: React state feeds the controlled input, and a
 * MobX box shared through SearchTextContext feeds the screens of the stack. A keystroke therefore
 * reaches the results through the box, without a new render of the navigator element. The active
 * route of the navigation state decides whether the search box is visible.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigationState } from '@react-navigation/native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Header } from 'app/components/header';
import { Screen } from 'app/components/screen';
import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { getActiveRouteName } from 'app/navigation/navigation-utilities';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, useTheme } from 'app/theme';

import { ScheduleSearchNavigator } from './schedule-search-navigator';
import { SearchTextContext } from './search-text-context';

interface SearchBoxProps {
  shown: boolean;
  text: string;
  onChangeText(text: string): void;
}

/**
 * When hidden, the frame keeps its space in the header but is transparent and takes no touches.
 * The input itself is unmounted, which gives up its focus, and it mounts again with autoFocus when
 * the results return. The text survives because the parent holds it.
 */
function SearchBox({ shown, text, onChangeText }: SearchBoxProps) {
  useLocale();
  // Holds null while the input is unmounted, hence the optional call when the icon is pressed.
  const input = useRef<TextInput>(null);
  return (
    <View style={[styles.box, !shown && styles.hidden]} pointerEvents={shown ? 'auto' : 'none'}>
      <Pressable
        testID="schedule-search-focus"
        accessibilityLabel={translate('common.search')}
        onPress={() => input.current?.focus()}
      >
        <Feather name="search" size={20} color={palette.white} />
      </Pressable>
      {shown && (
        <TextInput
          ref={input}
          testID="schedule-search-input"
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          placeholder={translate('common.search')}
          placeholderTextColor="rgba(255, 255, 255, 0.5)"
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
        />
      )}
    </View>
  );
}

/** The schedule search: the search box in the header over the sheet that holds the search's stack. */
export const ScheduleSearchScreen = observer(function ScheduleSearchScreen() {
  const navigation = useAppNavigation<'scheduleTab', 'scheduleSearch'>();
  const theme = useTheme().colors;
  const [searchText, setSearchText] = useState('');
  // The lazy initialiser makes one observable for the life of the screen. The context value thus
  // never changes identity, and readers get updates by observing the box, not by the provider
  // changing.
  const [typed] = useState(() => observable.box(''));
  const onChangeText = useCallback(
    (text: string) => {
      // Both copies are set in the same handler, so the input and the results work from the same
      // text. runInAction supplies the action in which MobX expects an observable to be changed.
      setSearchText(text);
      runInAction(() => typed.set(text));
    },
    [typed],
  );
  // The stack below is drawn once; what it reads of the text it reads from the box.
  const stack = useMemo(() => <ScheduleSearchNavigator />, []);
  // The box shows only while the results are on top of the search's stack; it keeps its text.
  const shown = useNavigationState(getActiveRouteName) === 'scheduleSearch';
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useLayoutEffect(() => {
    // The header function closes over the current text and visibility, so the option has to be set
    // again after each keystroke; otherwise the controlled input would keep showing the old text.
    // A layout effect does this before the paint.
    navigation.setOptions({
      header: () => (
        <Header
          headerContent={() => <SearchBox shown={shown} text={searchText} onChangeText={onChangeText} />}
          rightIcon={<View testID="schedule-search-back" />}
          rightLabelTx="common.back"
          onRightPress={goBack}
        />
      ),
    });
  }, [navigation, shown, searchText, onChangeText, goBack]);

  return (
    <Screen preset="fixed" unsafe backgroundColor={theme.primary}>
      <View style={[styles.sheet, { backgroundColor: theme.background }]} testID="schedule-search-screen">
        <SearchTextContext.Provider value={typed}>{stack}</SearchTextContext.Provider>
      </View>
    </Screen>
  );
});

/**
 * Hiding changes opacity alone, so the box's size in the header does not jump. The sheet needs its
 * hidden overflow to cut the nested screens to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 44,
    borderRadius: 5,
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  hidden: { opacity: 0 },
  input: { flex: 1, color: palette.white, fontSize: 16, height: 44 },
  sheet: {
    flex: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
