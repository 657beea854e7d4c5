/*
 * Draws the frame of the schedule tab: a header with filter and search buttons over a rounded
 * sheet that holds the nested stack. The active route inside that stack decides, by way of this
 * route's params, whether the header gets its icons. A filter press flips local state, which
 * reaches the nested screens through ShowFiltersContext, while a search press navigates to the
 * search route.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigationState } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from 'app/components/header';
import { Screen } from 'app/components/screen';
import { useStores } from 'app/models/root-store/root-store-context';
import { getActiveRouteName } from 'app/navigation/navigation-utilities';
import type { ScheduleRouteParams } from 'app/navigation/routes';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { FilterDrawing } from 'app/screens/schedule-list-screen/drawings';
import { ShowFiltersContext } from 'app/screens/schedule-list-screen/show-filters-context';
import { palette, useTheme } from 'app/theme';

import { ScheduleNavigator } from './schedule-navigator';

interface ScheduleHeaderProps {
  /**
   * May be undefined before the screen's effect has set the params; both icons are then left out.
   */
  params: ScheduleRouteParams | undefined;
  onFilterPress(): void;
  onSearchPress(): void;
}

/**
 * Only the icons depend on the params. Labels and handlers are passed in either case, so what is
 * left of a button without its icon is up to Header.
 */
function ScheduleHeader({ params, onFilterPress, onSearchPress }: ScheduleHeaderProps) {
  return (
    <Header
      headerTx="scheduleScreen.title"
      rightAltIcon={
        params?.showFilter ? (
          <FilterDrawing size={25} color={palette.white} testID="schedule-filter-button" />
        ) : undefined
      }
      rightAltLabelTx="common.filter"
      onRightAltPress={onFilterPress}
      rightIcon={
        params?.showSearch ? (
          <Feather name="search" size={25} color={palette.white} testID="schedule-search-button" />
        ) : undefined
      }
      rightLabelTx="common.search"
      onRightPress={onSearchPress}
    />
  );
}

/** The schedule tab: its header and the sheet that holds the tab's nested stack. */
export const ScheduleScreen = observer(function ScheduleScreen() {
  const navigation = useAppNavigation<'scheduleTab', 'schedule'>();
  const { clubStore } = useStores();
  const theme = useTheme().colors;
  // Kept above the nested stack, where both the header button and the nested screens can reach it,
  // so it outlives moves between those screens. It is not part of the route params.
  const [showFilters, setShowFilters] = useState(false);

  // Flipping from the previous value needs no dependency, so the function keeps one identity and a
  // header set earlier cannot act on an old value.
  const toggleFilters = useCallback(() => setShowFilters((shown) => !shown), []);
  const openSearch = useCallback(() => navigation.navigate('scheduleSearch'), [navigation]);

  // The press handlers live in the header option rather than in params, which are saved as JSON.
  useLayoutEffect(() => {
    // The params are read from the route handed over when the header is drawn, so a later
    // setParams updates the icons without setting this option again. The layout effect puts the
    // header in place before the screen is painted.
    navigation.setOptions({
      header: ({ route }: NativeStackHeaderProps) => (
        <ScheduleHeader
          params={route.params as ScheduleRouteParams | undefined}
          onFilterPress={toggleFilters}
          onSearchPress={openSearch}
        />
      ),
    });
  }, [navigation, toggleFilters, openSearch]);

  useEffect(() => {
    // With no club set at mount, nothing is asked for.
    const clubId = clubStore.club?.clubId;
    // fire-and-forget: store actions never reject
    if (clubId != null) void clubStore.getClasses(clubId);
    // Once at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The buttons show only while the day pager is on top of the nested stack.
  const activeRoute = useNavigationState(getActiveRouteName);
  useEffect(() => {
    // This means the pager inside the nested stack, although the tab's own route has the same
    // name. Opening a class makes the active route 'class', so both flags turn false; going back
    // turns them on again. Setting params also changes the navigation state, but the selected name
    // stays the same string, so the effect does not run in a loop.
    const onTop = activeRoute === 'schedule';
    navigation.setParams({ showFilter: onTop, showSearch: onTop } satisfies ScheduleRouteParams);
  }, [activeRoute, navigation]);

  return (
    <Screen preset="fixed" unsafe backgroundColor={theme.primary}>
      <View style={[styles.sheet, { backgroundColor: theme.background }]} testID="schedule-screen">
        <ShowFiltersContext.Provider value={showFilters}>
          <ScheduleNavigator />
        </ShowFiltersContext.Provider>
      </View>
    </Screen>
  );
});

/**
 * The sheet clips the nested screens to its rounded corners; without the hidden overflow their
 * square backgrounds would cover the curve.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
