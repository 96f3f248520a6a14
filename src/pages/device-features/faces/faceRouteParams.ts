import type { FaceRouteParams } from '../../../app/routeParams';
import { useRouteParams } from '../../../app/useRouteParams';

/** The `operate` and `data` a member page was opened with. */
export function useFaceRouteParams(): FaceRouteParams {
  const params = useRouteParams<
    'DeviceEditFace' | 'DeviceAddFaceBaseInfo' | 'DeviceAddFaceChooseImg'
  >();
  return params ?? { operate: 'add' };
}
