import { PartnerRefusal } from './partner-refusal';

interface StoredReply {
  /** The request body the key was first used with, as canonical JSON. */
  readonly request: string;
  readonly status: number;
  readonly contentType: string | null;
  readonly body: string;
}

/** The answer the partner gives a refusal. */
export function refusalResponse(refusal: PartnerRefusal): Response {
  return Response.json({ Message: refusal.message }, { status: refusal.status });
}

/**
 * The partner's memory of `Idempotency-Key`s, per resource: a request that repeats a key with
 * the same body gets the first answer again and changes nothing; the same key with another body
 * is refused with 422. Answers and refusals are kept; a request without a key is always new.
 */
export class IdempotentReplies {
  private readonly replies = new Map<string, StoredReply>();

  async answer(
    resource: string,
    key: string | undefined,
    body: unknown,
    run: () => Response | Promise<Response>,
  ): Promise<Response> {
    if (key === undefined || key === '') return run();
    const slot = `${resource}\n${key}`;
    const request = JSON.stringify(body);
    const stored = this.replies.get(slot);
    if (stored) {
      if (stored.request !== request)
        return refusalResponse(
          new PartnerRefusal(422, 'A chave de idempotência já foi usada em outra requisição'),
        );
      return new Response(stored.body, {
        status: stored.status,
        headers: stored.contentType === null ? {} : { 'content-type': stored.contentType },
      });
    }
    let response: Response;
    try {
      response = await run();
    } catch (error) {
      if (!(error instanceof PartnerRefusal)) throw error;
      response = refusalResponse(error);
    }
    this.replies.set(slot, {
      request,
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: await response.clone().text(),
    });
    return response;
  }

  clear(): void {
    this.replies.clear();
  }
}
