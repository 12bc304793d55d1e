/** Reads the module's packaged text assets. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

export type AssetFetch = (url: string) => Promise<Response>;

/**
 * Packaged assets read over `fetch`, relative to the module page's base URL so the module works
 * from whatever folder the host serves it. Each asset is read once and kept; a failed read is
 * not kept, so a later call tries again.
 */
export class FetchAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();
  private readonly fetch: AssetFetch;
  private readonly baseUrl: () => string;

  constructor(options: { fetch?: AssetFetch; baseUrl?: () => string } = {}) {
    this.fetch = options.fetch ?? ((url) => globalThis.fetch(url));
    this.baseUrl = options.baseUrl ?? (() => document.baseURI);
  }

  loadString(path: string): Promise<string> {
    let text = this.cache.get(path);
    if (!text) {
      text = this.read(path);
      this.cache.set(path, text);
      text.catch(() => this.cache.delete(path));
    }
    return text;
  }

  private async read(path: string): Promise<string> {
    const response = await this.fetch(new URL(path, this.baseUrl()).href);
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (status ${response.status})`);
    return response.text();
  }
}

/** The bundle of the module's own assets. */
export const rootBundle: AssetBundle = new FetchAssetBundle();
