/** One operation: one asynchronous call from a parameters record to its result. */
export interface UseCase<Result, Params> {
  call(params: Params): Promise<Result>;
}
