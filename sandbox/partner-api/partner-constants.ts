/**
 * Fixed values of the sandbox partner API, shared by its server, the host page and the tests.
 * This file holds plain values only, so browser code may import it.
 */

/** The Basic credentials the sandbox accepts unless the server passes others (the `.env.example` values). */
export const SANDBOX_PARTNER_USERNAME = 'posvendas-sandbox';
export const SANDBOX_PARTNER_PASSWORD = 'sandbox-secret-2026';

/** The two base paths the partner API is served under (production, and every other environment). */
export const PARTNER_BASE_PATHS = ['/marketplace/api', '/hml/marketplace/api'] as const;

/** The loopback-only control endpoint: faults, state reset and the log of received requests. */
export const PARTNER_CONTROL_PATH = '/__sandbox/partner';

/** Store photos are served by the sandbox itself, never by an outside host. */
export const STORE_PHOTOS_PATH = '/sandbox/photos';

/** A customer whose history holds an order in every status (one requested and one confirmed booking among them). */
export const SEEDED_CPF = '12345678909';

/** A customer whose history holds only finished and cancelled orders, so a new booking is allowed. */
export const SEEDED_CPF_FREE_TO_BOOK = '98765432100';

/**
 * A customer whose only open order is a request the workshop has not confirmed yet, beside a
 * finished one: cancelling the request frees them to book.
 */
export const SEEDED_CPF_AWAITING_CONFIRMATION = '52998224725';

/** A CPF the partner does not know: its history answers 404 until an order is created for it. */
export const UNKNOWN_CPF = '11144477735';

/** The category whose services the module lists. */
export const MAINTENANCE_CATEGORY_ID = 1;

/** The sandbox partner's time zone, the module's default partner zone. */
export const PARTNER_TIME_ZONE = 'America/Sao_Paulo';
