/*
 * Wires the booking list to its data and to navigation. The hook supplies the bookings already
 * split into upcoming and past, the context supplies the panel's scroll callbacks, and both go
 * down to the list view as props. A spinner takes the whole screen while the hook reports loading.
 * A pressed row comes back as a class id and is pushed on the stack this screen belongs to.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { useTheme } from 'app/theme';

import { useActivityPanelList } from './activity-panel-context';
import { MyActivity } from './my-activity';
import { useActivityList } from './use-activity-list';

/** The first screen of the activity panel: the member's bookings, each opening its class in the panel. */
export const ActivityListScreen = observer(function ActivityListScreen() {
  const navigation = useAppNavigation<'activity', 'activity'>();
  const language = useLocale();
  const theme = useTheme().colors;
  const list = useActivityPanelList();
  const { loading, upcoming, past } = useActivityList();
  // Keeps one identity for as long as `navigation` does, so the memoised rows below are not drawn
  // again on each render.
  const open = useCallback((classId: number) => navigation.navigate('class', { classId }), [navigation]);

  if (loading) {
    return (
      <View style={styles.spinner} testID="activity-loading">
        <ActivityIndicator size="large" color={theme.text} />
      </View>
    );
  }
  return <MyActivity upcoming={upcoming} past={past} language={language} onOpen={open} list={list} />;
});

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
