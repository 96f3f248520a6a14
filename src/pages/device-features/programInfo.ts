import {
  getOperateProgramInfo,
  store,
  updateOperateProgramInfo,
  type OperateProgramInfo,
} from '../../store';

/** Writes these fields of the program-download record over the record as it is now. */
export function updateProgramInfo(changes: Partial<OperateProgramInfo>): void {
  store.dispatch(
    updateOperateProgramInfo({
      ...getOperateProgramInfo(store.getState()),
      ...changes,
    }),
  );
}
