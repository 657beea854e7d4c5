import { observer } from 'mobx-react-lite';

import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';

import { StoryScreen } from './story-screen';

/** The news item as a route of its own: the item comes from the params, and closing goes back. */
export const StoryRouteScreen = observer(function StoryRouteScreen() {
  const navigation = useAppNavigation<'app', 'story'>();
  const params: { newsId?: number } | undefined = useAppRoute<'app', 'story'>().params;
  const newsId = params?.newsId ?? 0;
  // A restored state may hold the route with nothing under it: then the way out is the tabs.
  const close = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('home'));
  return <StoryScreen newsId={newsId} onClose={close} />;
});
