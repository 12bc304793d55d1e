import { AppEnv } from '../../../toolkit/config/app-env';

/** The partner REST base URL: production has its own path, every other environment shares one. */
export function partnerBaseUrl(partnerOrigin: string, env: AppEnv): string {
  return `${partnerOrigin}${env === AppEnv.prod ? '/marketplace/api' : '/hml/marketplace/api'}`;
}

/** The geocoding web service's base URL, the same in every environment. */
export function geocodingBaseUrl(geocodingOrigin: string): string {
  return `${geocodingOrigin}/maps/api/geocode`;
}
