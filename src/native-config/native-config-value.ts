/** One remote-configuration value as the host sent it; the text may be absent. */
export class NativeConfigValue {
  constructor(readonly value: string | null = null) {}

  /** True for "true" in any letter case and for "1"; false for anything else, absent included. */
  get asBool(): boolean {
    const value = this.value;
    return typeof value === 'string' && (value.toLowerCase() === 'true' || value === '1');
  }
}
