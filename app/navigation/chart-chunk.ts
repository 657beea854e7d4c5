/**
 * The screens that draw charts, fetched as one chunk with the chart library. Reached from several
 * chunks, the library would go into the common chunk that every start loads, though the first
 * screen never draws a chart.
 */
export { ActivityListScreen, ActivityScreen } from 'app/screens/activity-screen';
export { ProfileWeightScreen } from 'app/screens/profile-weight-screen';
