/** A request the partner turns down: answered with `status` and a JSON array holding `message`. */
export class PartnerRefusal extends Error {
  constructor(
    readonly status: 400 | 403 | 404 | 409,
    message: string,
  ) {
    super(message);
    this.name = 'PartnerRefusal';
  }
}
