import { HEAD_START_LIFETIME_MS } from '../core/timing';
import type { AnswersAhead, HttpClientRequest, HttpResponse } from './http-client';

/** The parts of a request that make it the same request; the time limit is the sender's concern. */
function requestKey(request: HttpClientRequest): string {
  const headers = Object.entries(request.headers)
    .map(([name, value]) => `${name.toLowerCase()}: ${value}`)
    .sort();
  return JSON.stringify([request.method, request.url, headers, request.body ?? null]);
}

/**
 * Answers to requests sent before anyone asked for them, so that the first identical request
 * takes the answer (or the wait for it) in place of sending again. Each answer is taken once, and
 * dropped after `HEAD_START_LIFETIME_MS` when nobody took it: a later request must not get an
 * old answer.
 */
export class EarlyResponses implements AnswersAhead {
  private readonly answers = new Map<string, Promise<HttpResponse>>();

  keep(request: HttpClientRequest, answer: Promise<HttpResponse>): void {
    const key = requestKey(request);
    // A failure nobody takes is no failure of the page's.
    answer.catch(() => undefined);
    this.answers.set(key, answer);
    setTimeout(() => {
      if (this.answers.get(key) === answer) this.answers.delete(key);
    }, HEAD_START_LIFETIME_MS);
  }

  take(request: HttpClientRequest): Promise<HttpResponse> | undefined {
    const key = requestKey(request);
    const answer = this.answers.get(key);
    this.answers.delete(key);
    return answer;
  }
}
