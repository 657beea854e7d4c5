export { StoryScreen } from './story-screen';
export { StoryRouteScreen } from './story-route-screen';
