/** The phase of one server operation as a screen sees it; compared by identity only. */
export enum RequestState {
  init = 'init',
  loading = 'loading',
  data = 'data',
  error = 'error',
}
