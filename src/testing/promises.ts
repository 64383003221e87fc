// Reading the outcome of an operation that must fail.

/** What the tests read of a failed request: its status and the body of the answer (a refusal's field errors). */
export type Failure = Error & {
  response: { status: number; data: { errors: Record<string, unknown>; [key: string]: unknown } };
};

/** What `promise` was rejected with; the test fails if it resolves instead. */
export async function rejection<E = Failure>(promise: Promise<unknown>): Promise<E> {
  try {
    await promise;
  } catch (error) {
    return error as E;
  }
  throw new Error('expected the operation to fail');
}
