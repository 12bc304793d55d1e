/**
 * `npm run contract:check -- --origin URL [--base /marketplace/api] --user U --password P --cpf CPF [--write]`:
 * checks a partner server's answers against the partner contract. The password may come from
 * PARTNER_PASSWORD instead, which keeps it out of the shell's history and the process list.
 */
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { checkPartner } from './partner-check';

const USAGE =
  'Usage: npm run contract:check -- --origin https://partner.example [--base /marketplace/api] --user U --password P --cpf CPF [--latitude -23.56 --longitude -46.65] [--plate ABC1D23] [--write]\n' +
  '  --write also creates, books and cancels one order for the CPF on that server.';

/**
 * Only an absent option takes the fallback. Text such as "12abc" becomes NaN and is refused, as is
 * "Infinity"; main catches the error and ends with exit code 2.
 */
function numberOption(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  const number = Number(value);
  if (!Number.isFinite(number)) throw new Error(`--${name} is not a number`);
  return number;
}

/**
 * Resolves to the exit code: 0 when the answers fit or help was asked for, 1 when some do not fit,
 * 2 when the arguments are unusable or the check itself throws.
 */
async function main(): Promise<number> {
  let values: Record<string, string | boolean | undefined>;
  try {
    // parseArgs is strict by default, so an unknown option or a string option without a value
    // throws and leads to the usage text.
    ({ values } = parseArgs({
      options: {
        origin: { type: 'string' },
        base: { type: 'string', default: '/marketplace/api' },
        user: { type: 'string' },
        password: { type: 'string' },
        cpf: { type: 'string' },
        latitude: { type: 'string' },
        longitude: { type: 'string' },
        plate: { type: 'string' },
        write: { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
    }));
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    return 2;
  }
  // Help is answered before the required options are looked for, so --help works alone.
  if (values.help) {
    console.log(USAGE);
    return 0;
  }
  const password = (values.password as string | undefined) ?? process.env.PARTNER_PASSWORD;
  const missing = ['origin', 'user', 'cpf'].filter((name) => !values[name]);
  if (!password) missing.push('password');
  // The second condition adds no new case; it tells TypeScript that the password is a string from
  // here on.
  if (missing.length > 0 || !password) {
    console.error(`Missing ${missing.map((name) => `--${name}`).join(', ')}\n${USAGE}`);
    return 2;
  }
  // A coordinate that is not a number and an unreadable contract file are caught here too.
  try {
    const ok = await checkPartner(
      {
        origin: values.origin as string,
        base: values.base as string,
        user: values.user as string,
        password,
        cpf: values.cpf as string,
        write: values.write === true,
        // Avenida Paulista, São Paulo.
        latitude: numberOption(values.latitude as string | undefined, -23.5614, 'latitude'),
        longitude: numberOption(values.longitude as string | undefined, -46.6559, 'longitude'),
        plate: values.plate as string | undefined,
        document: JSON.parse(readFileSync(new URL('./partner-api.openapi.json', import.meta.url), 'utf8')),
      },
      (line) => console.log(line),
    );
    console.log(
      ok ? 'Every answer fits the partner contract.' : 'Some answers do not fit the partner contract.',
    );
    return ok ? 0 : 1;
  } catch (error) {
    console.error((error as Error).message);
    return 2;
  }
}

// Setting exitCode rather than calling process.exit lets pending output be written before Node
// ends.
process.exitCode = await main();
