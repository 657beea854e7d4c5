import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DraggablePanel } from 'app/components/draggable-panel';
import { Header } from 'app/components/header';
import { Login } from 'app/components/login';
import { Screen } from 'app/components/screen';
import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import type { ActivityRouteParams } from 'app/navigation/routes';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import { palette, useTheme } from 'app/theme';

import { entriesChart } from './activity-figures';
import { ActivityNavigator } from './activity-navigator';
import { ActivityPanelContext } from './activity-panel-context';
import { EntriesChart } from './entries-chart';
import { StatsPager } from './stats-pager';
import { StatsRing } from './stats-ring';
import { useActivityStats } from './use-activity-stats';

/** The panel's open and closed offsets from the top of the screen's content. */
const SNAP_POINTS = [0, 240] as const;

const TITLES = ['activityScreen.title', 'activityScreen.titleEntries'] as const;

/** The header's title: the page's own, and the tab's title for anything a saved state may hold. */
export function headerTitle(params: unknown): (typeof TITLES)[number] {
  const title = (params as ActivityRouteParams | undefined)?.title;
  return TITLES.find((known) => known === title) ?? TITLES[0];
}

/** The activity tab: the member's twelve-month statistics over a panel with their bookings. */
export const ActivityScreen = observer(function ActivityScreen() {
  const navigation = useAppNavigation<'activityTab', 'activity'>();
  const route = useAppRoute<'activityTab', 'activity'>();
  const language = useLocale();
  const theme = useTheme().colors;
  const { width } = useWindowDimensions();
  const { signedIn, stats, refreshing, reloadStats } = useActivityStats();

  useLayoutEffect(() => {
    navigation.setOptions({
      header: ({ route }: NativeStackHeaderProps) => <Header headerTx={headerTitle(route.params)} />,
    });
  }, [navigation]);

  // The pager starts on its first page: after a sign-in or a sign-out, and under a restored state
  // that named the chart's title, the header goes back to that page's title.
  const shownTitle = useRef(headerTitle(route.params));
  shownTitle.current = headerTitle(route.params);
  useEffect(() => {
    if (shownTitle.current !== TITLES[0]) navigation.setParams({ title: TITLES[0] });
  }, [navigation, signedIn]);

  const onPageSelected = useCallback(
    (index: number) => navigation.setParams({ title: TITLES[index === 1 ? 1 : 0] }),
    [navigation],
  );

  if (!signedIn) {
    return (
      <Screen preset="fixed" unsafe backgroundColor={theme.primary}>
        <Login
          testID="activity-login"
          tx="activityScreen.membersOnly"
          navigation={navigation}
          style={styles.fill}
        />
      </Screen>
    );
  }

  // Months are named in the current language; reading `language` here redraws them on a switch.
  const chart = entriesChart(stats.entries.map(({ date, value }) => ({ date, value })));
  const pages = [
    {
      titleTx: TITLES[0],
      content: <StatsRing classes={stats.classes} duration={stats.duration} visits={stats.visits} />,
    },
    { titleTx: TITLES[1], content: <EntriesChart key={language} chart={chart} width={width} /> },
  ];

  return (
    <Screen preset="fixed" keyboardOffset="panel" unsafe backgroundColor={theme.primary}>
      <View testID="activity-screen" style={styles.fill}>
        <ScrollView
          testID="activity-scroll"
          style={styles.fill}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void reloadStats()} // fire-and-forget: `refreshing` follows it
              tintColor={palette.white}
              colors={[palette.white]}
              progressBackgroundColor={theme.primary}
            />
          }
        >
          <StatsPager pages={pages} onPageSelected={onPageSelected} width={width} />
        </ScrollView>
        <DraggablePanel
          snapPoints={SNAP_POINTS}
          backgroundColor={theme.background}
          barColor={theme.text}
          openLabel={translate('activityScreen.openBookings')}
          testID="activity-panel"
        >
          {(list) => (
            <ActivityPanelContext.Provider value={list}>
              <ActivityNavigator />
            </ActivityPanelContext.Provider>
          )}
        </DraggablePanel>
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
