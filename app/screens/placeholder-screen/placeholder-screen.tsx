import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Text } from 'app/components/text';
import { useStores } from 'app/models/root-store/root-store-context';
import { palette } from 'app/theme';

/** Title keys of the routes that have one; the others show their route name. */
const TITLES: Partial<Record<string, string>> = {
  club: 'clubScreen.title',
  scheduleSearch: 'scheduleScreen.title',
  activity: 'activityScreen.title',
  notifications: 'notificationsScreen.title',
  profile: 'profileScreen.title',
  cannotFindClub: 'cannotFindClubScreen.title',
  story: 'clubScreen.news',
  classAttendees: 'classAttendeesScreen.title',
  scheduleService: 'scheduleServiceScreen.title',
  signup: 'signupScreen.chooseContract',
};

/** Stands on routes whose own screen is not built yet; it shows the route's title and nothing else. */
export const PlaceholderScreen = observer(function PlaceholderScreen() {
  const route = useRoute();
  // Read so that the title follows a change of language.
  void useStores().rootStore.locale;
  const key = TITLES[route.name];
  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      {key ? <Text tx={key} style={styles.title} /> : <Text text={route.name} style={styles.title} />}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  title: { fontSize: 18, color: palette.darkGray },
});
