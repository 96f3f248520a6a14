import { useRoute, type RouteProp } from '@react-navigation/native';
import type { FaceOperate, FaceRecord } from '../../../robot/faces';

export interface FaceRouteParams {
  operate: FaceOperate;
  data?: FaceRecord;
}

type FaceRoute = RouteProp<{ face: FaceRouteParams | undefined }, 'face'>;

/** The `operate` and `data` a member page was opened with. */
export function useFaceRouteParams(): FaceRouteParams {
  const { params } = useRoute<FaceRoute>();
  return params ?? { operate: 'add' };
}
