export type FetchFunction = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/**
 * A `fetch` that hands each request to an app in the same process instead of the network,
 * so tests drive the module's HTTP code against the sandbox without opening a port.
 */
export function inProcessFetch(app: {
  fetch(request: Request): Response | Promise<Response>;
}): FetchFunction {
  return async (input, init) => app.fetch(new Request(input, init));
}
