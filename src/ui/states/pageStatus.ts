// The load status a page controller exposes for its page (what PageStateView shows): loading,
// success with the loaded data, error with the failure's text form, empty, or custom.

export type PageStatus<T = unknown> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: T }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'custom' };

const LOADING: PageStatus<never> = Object.freeze({ kind: 'loading' });
const EMPTY: PageStatus<never> = Object.freeze({ kind: 'empty' });
const CUSTOM: PageStatus<never> = Object.freeze({ kind: 'custom' });

export const PageStatus = {
  loading: (): PageStatus<never> => LOADING,
  success: <T>(data: T): PageStatus<T> => ({ kind: 'success', data }),
  /** An error carrying the text form of the failure that ended the load. */
  error: (failure: unknown): PageStatus<never> => ({ kind: 'error', message: String(failure) }),
  empty: (): PageStatus<never> => EMPTY,
  custom: (): PageStatus<never> => CUSTOM,
};

/** True when a failure's text says the service refused the login. */
export function isRefusedLogin(message: string): boolean {
  return message.includes('Error: 401') || message.includes('Error: 403');
}

export interface PageLoadOptions {
  /** Leave the status as it is while the load runs (a refresh keeps the page on screen). */
  quiet?: boolean;
  /** False when a newer load has started since: its reply must not be applied. */
  isCurrent?: () => boolean;
}

/**
 * Runs a page load through its status: loading (unless quiet), then success with the loaded value,
 * or error with the failure's text. Every failure ends in the error status. Returns the value.
 */
export async function loadPageStatus<T>(load: () => Promise<T>, set: (status: PageStatus<T>) => void, options: PageLoadOptions = {}): Promise<T | undefined> {
  const current = options.isCurrent ?? (() => true);
  if (!options.quiet) set(PageStatus.loading());
  try {
    const value = await load();
    if (current()) set(PageStatus.success(value));
    return value;
  } catch (e) {
    console.log('发生错误:', String(e));
    if (current()) set(PageStatus.error(e));
    return undefined;
  }
}
