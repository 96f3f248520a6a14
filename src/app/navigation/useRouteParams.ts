import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routeNames';

/** The params the page's route was opened with; `Name` is the page's route. */
export function useRouteParams<Name extends RouteName>(): RouteProp<
  RootStackParamList,
  Name
>['params'] {
  return useRoute<RouteProp<RootStackParamList, Name>>().params;
}
