/**
 * A request the partner turns down: answered with `status` and `{ "Message": message }`, the
 * shape the partner's framework gives its refusals.
 */
export class PartnerRefusal extends Error {
  constructor(
    readonly status: 400 | 403 | 404 | 409 | 422,
    message: string,
  ) {
    super(message);
    this.name = 'PartnerRefusal';
  }
}
