import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationState,
  type ParamListBase,
  type Router,
  type StackRouterOptions,
} from '@react-navigation/native';
import { View } from 'react-native';

/**
 * Navigating to a branch replaces the whole state with that branch, so its history is discarded and
 * the back button never returns from one branch into the other.
 */
function SwitchRouter(options: StackRouterOptions): Router<NavigationState, never> {
  const router = StackRouter(options) as unknown as Router<NavigationState, never>;
  // The stack router builds states typed "stack"; a state must carry its own router's type, or the
  // container treats it as foreign and resets the tree.
  const asSwitch = <S extends NavigationState>(state: S): S => ({ ...state, type: 'switch' as never });
  return {
    ...router,
    type: 'switch' as never,
    getInitialState: (options) => asSwitch(router.getInitialState(options)),
    getRehydratedState: (partial, options) => asSwitch(router.getRehydratedState(partial, options)),
    getStateForAction(state, action, config) {
      const navigate = action as { type: string; payload?: { name?: string; params?: object } };
      const name = navigate.payload?.name;
      if (
        (navigate.type === 'NAVIGATE' || navigate.type === 'JUMP_TO') &&
        name &&
        state.routeNames.includes(name)
      ) {
        // Already in that branch: nested params go on to the branch's own navigator.
        if (state.routes[state.index]?.name === name) return router.getStateForAction(state, action, config);
        return asSwitch({
          ...state,
          index: 0,
          routes: [{ key: `${name}-${Date.now().toString(36)}`, name, params: navigate.payload?.params }],
        });
      }
      if (navigate.type === 'GO_BACK' || navigate.type === 'POP' || navigate.type === 'POP_TO_TOP')
        return null;
      const next = router.getStateForAction(state, action, config);
      return next && 'routes' in next ? asSwitch(next as NavigationState) : next;
    },
  };
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  NavigationState,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function SwitchNavigator(props: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, props);
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={{ flex: 1 }}>{descriptors[focused.key].render()}</View>
    </NavigationContent>
  );
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
