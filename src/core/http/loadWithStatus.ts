// Runs an already started request while a load status goes loading → success or error.
import { VQLoadingStatus } from '../enums';
import { RequestFailure } from './requestFailure';

export type LoadStatusTarget = { set(value: VQLoadingStatus): void } | ((value: VQLoadingStatus) => void);

function setStatus(target: LoadStatusTarget, value: VQLoadingStatus): void {
  if (typeof target === 'function') target(value);
  else target.set(value);
}

/**
 * A RequestFailure is logged by its text form and handed to onError. Any other failure also ends
 * in the error status (so no page stays loading for good) and is then passed on.
 */
export async function loadWithStatus<T>(
  onSuccess: (result: T) => void,
  onError: (failure: RequestFailure) => void,
  request: Promise<T>,
  status: LoadStatusTarget,
): Promise<void> {
  setStatus(status, VQLoadingStatus.loading);
  try {
    const result = await request;
    onSuccess(result);
    setStatus(status, VQLoadingStatus.success);
  } catch (e) {
    if (!(e instanceof RequestFailure)) {
      setStatus(status, VQLoadingStatus.error);
      throw e;
    }
    console.log(`发生错误:${e.toString()}`);
    try {
      onError(e);
    } finally {
      setStatus(status, VQLoadingStatus.error);
    }
  }
}
