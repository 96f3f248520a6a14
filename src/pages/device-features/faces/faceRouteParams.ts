import type { FaceRouteParams } from '@/app/navigation/routeParams';
import { useRouteParams } from '@/app/navigation/useRouteParams';

/** The `operate` and `data` a member page was opened with. */
export function useFaceRouteParams(): FaceRouteParams {
  const params = useRouteParams<
    'DeviceEditFace' | 'DeviceAddFaceBaseInfo' | 'DeviceAddFaceChooseImg'
  >();
  return params ?? { operate: 'add' };
}
