/*
 * Draws the list of a class's sub-services with a booking button under it. The hook holds the
 * state: the loaded class, the chosen id and the modal's visibility; the screen turns taps into
 * `choose` and `subscribe`. Each focus loads the class again, and the list and button appear once
 * a class is there. After a successful booking the overlay shows until the hook navigates back.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { ListRow } from 'app/components/list-row';
import { Screen } from 'app/components/screen';
import { SuccessModalOverlay } from 'app/components/success-modal';
import { Text } from 'app/components/text';
import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import { spacing, useTheme } from 'app/theme';

import { useScheduleService } from './use-schedule-service';

/** The choice of a class's sub-service, and the booking with it. */
export const ScheduleServiceScreen = observer(function ScheduleServiceScreen() {
  // Re-renders the texts when the language changes.
  useLocale();
  const navigation = useAppNavigation<'schedule', 'scheduleService'>();
  const route = useAppRoute<'schedule', 'scheduleService'>();
  // Without route params the id falls back to 0, which the hook treats like any other id: it
  // follows and loads class 0.
  const classId = route.params?.classId ?? 0;
  const theme = useTheme().colors;
  // The hook gets the navigation because it leaves the screen itself: to sign in, or back after a
  // booking.
  const { schedule, serviceId, choose, load, subscribe, showModal } = useScheduleService(classId, navigation);
  // useFocusEffect runs its callback again whenever the function changes, so `load` has to keep
  // its identity between renders. The hook memoises it; a fresh function per render would request
  // the class after each one.
  useFocusEffect(load);
  // Compared with null, not tested for truth, so a sub-service with id 0 would count as chosen.
  const chosen = serviceId !== null;

  // The back button stands outside the `schedule` condition, so the member can leave while the
  // class is loading or after it failed to load. The overlay comes last among its siblings, which
  // draws it above them.
  return (
    <Screen preset="fixed" backgroundColor={theme.background}>
      <View testID="schedule-service-screen" style={styles.fill}>
        <Pressable
          testID="schedule-service-back"
          role="button"
          accessibilityLabel={translate('common.back')}
          hitSlop={12}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Feather name="chevron-left" size={20} color={theme.primary} />
        </Pressable>

        {schedule && (
          <>
            <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
              <Text
                tx="scheduleServiceScreen.title"
                role="heading"
                style={[styles.title, { color: theme.text }]}
              />
              <Text tx="scheduleServiceScreen.text" style={[styles.text, { color: theme.text }]} />
              {schedule.subServices.map((service) => (
                <ListRow
                  key={service.serviceId}
                  preset="info"
                  testID={`service-row-${service.serviceId}`}
                  text={service.name}
                  onPress={() => choose(service.serviceId)}
                  end={
                    service.serviceId === serviceId ? (
                      <Feather
                        testID={`service-tick-${service.serviceId}`}
                        name="check"
                        size={20}
                        color={theme.primary}
                      />
                    ) : null
                  }
                  chevron={false}
                />
              ))}
            </ScrollView>
            <View style={styles.bar}>
              <Button
                testID="schedule-service-book"
                preset={chosen ? 'large' : 'largeDisabled'}
                tx="classScreen.subscribe"
                disabled={!chosen}
                onPress={() => void subscribe()}
              />
            </View>
          </>
        )}

        {showModal && <SuccessModalOverlay />}
      </View>
    </Screen>
  );
});

/**
 * `fill` on the scroll view takes the height left over, which keeps the bar at the bottom however
 * long the list is. `alignSelf` holds the back button to its own width instead of the full row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { alignSelf: 'flex-start', padding: spacing[4] },
  content: { paddingHorizontal: spacing[5], paddingBottom: spacing[5] },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: spacing[2] },
  text: { marginBottom: spacing[4] },
  bar: { paddingHorizontal: spacing[5], paddingVertical: spacing[3] },
});
