import type { Failure } from '../../src/toolkit/failure/failure';
import { asFailure, asValue, type FailureOr } from '../../src/toolkit/failure/failure-or';
import type { UseCase } from '../../src/toolkit/use-case/use-case';

type Answer<R> = FailureOr<R> | Promise<FailureOr<R>>;

/**
 * A use case that gives the answers a test lines up, in order, then `fallback` for ever;
 * it keeps the parameters of every call.
 */
export class ScriptedUseCase<P, R> implements UseCase<P, R> {
  readonly calls: P[] = [];
  private readonly queue: Answer<R>[] = [];

  constructor(private readonly fallback?: FailureOr<R>) {}

  static answering<P, R>(value: R): ScriptedUseCase<P, R> {
    return new ScriptedUseCase<P, R>(asValue(value));
  }

  static failing<P, R>(failure: Failure): ScriptedUseCase<P, R> {
    return new ScriptedUseCase<P, R>(asFailure(failure));
  }

  /** Lines up answers for the next calls; a promise answers when the test settles it. */
  lineUp(...answers: Answer<R>[]): this {
    this.queue.push(...answers);
    return this;
  }

  async call(params: P): Promise<FailureOr<R>> {
    this.calls.push(params);
    const answer = this.queue.shift() ?? this.fallback;
    if (answer === undefined) throw new Error('ScriptedUseCase: no answer lined up');
    return answer;
  }
}
