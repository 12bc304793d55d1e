/** One place the sandbox geocoder knows, as the geocoding web service describes it. */
export interface GazetteerPlace {
  /**
   * The geocoder searches the words of this text as well as returning it, so rewording it changes
   * which searches find the place. Streets are abbreviated here: "R. Augusta" gives the words "r"
   * and "augusta", and neither starts with "rua", so a search for "Rua Augusta" depends on the
   * alias.
   */
  readonly formattedAddress: string;
  /**
   * Has to be unique in the list: the tests compare the number of distinct ids with the number of
   * entries.
   */
  readonly placeId: string;
  /**
   * Decimal degrees, negative south of the equator: about -23.56 for São Paulo, 38.72 for Lisboa.
   */
  readonly lat: number;
  /**
   * Decimal degrees, negative west of Greenwich.
   */
  readonly lng: number;
  /**
   * Returned as given, and also decides the precision reported: a list with "street_address" makes
   * the answer's location_type "ROOFTOP", any other list makes it "APPROXIMATE".
   */
  readonly types: readonly string[];
  /** Other names people type for the place. */
  readonly aliases?: readonly string[];
}

/**
 * Turns one row of positional arguments into an entry and puts "sandbox-" before the id, so
 * 'sao-paulo' is answered as "sandbox-sao-paulo". Latitude comes before longitude; both are plain
 * numbers, so the type checker can't catch a swap. Without aliases the entry gets an empty list
 * and is found by its address alone.
 */
const place = (
  placeId: string,
  formattedAddress: string,
  lat: number,
  lng: number,
  types: readonly string[],
  aliases: readonly string[] = [],
): GazetteerPlace => ({ formattedAddress, placeId: `sandbox-${placeId}`, lat, lng, types, aliases });

/**
 * These type lists are shared by reference between entries, so a change to one shows in every
 * place that uses it.
 */
const CITY = ['locality', 'political'];
const STREET = ['route'];
/**
 * The one list here that yields "ROOFTOP"; it goes with the entries that carry a house number.
 */
const ADDRESS = ['street_address'];
const PLACE = ['establishment', 'point_of_interest'];

/**
 * Brazilian places and addresses, most in Greater São Paulo where the sandbox stores are, and a
 * few abroad. Cities come before the streets of the same name, as the web service ranks them.
 */
export const GAZETTEER: readonly GazetteerPlace[] = [
  place('sao-paulo', 'São Paulo, SP, Brasil', -23.5557714, -46.6395571, CITY, ['sp', 'sampa']),
  place(
    'av-paulista-1578',
    'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil',
    -23.5614,
    -46.6559,
    ADDRESS,
    ['avenida paulista', 'masp'],
  ),
  place('praca-da-se', 'Praça da Sé - Sé, São Paulo - SP, 01001-000, Brasil', -23.5503, -46.6339, PLACE, [
    'marco zero',
  ]),
  place('rua-augusta-sp', 'R. Augusta - Consolação, São Paulo - SP, Brasil', -23.5534, -46.6546, STREET, [
    'rua augusta',
  ]),
  place(
    'faria-lima-3477',
    'Av. Brg. Faria Lima, 3477 - Itaim Bibi, São Paulo - SP, 04538-133, Brasil',
    -23.5868,
    -46.6823,
    ADDRESS,
    ['avenida brigadeiro faria lima', 'faria lima'],
  ),
  place(
    'ibirapuera',
    'Parque Ibirapuera - Vila Mariana, São Paulo - SP, 04094-050, Brasil',
    -23.5874,
    -46.6576,
    PLACE,
  ),
  place('oscar-freire', 'R. Oscar Freire - Jardins, São Paulo - SP, Brasil', -23.5629, -46.6716, STREET, [
    'rua oscar freire',
  ]),
  place(
    'berrini',
    'Av. Eng. Luís Carlos Berrini - Brooklin, São Paulo - SP, Brasil',
    -23.6058,
    -46.6946,
    STREET,
    ['avenida engenheiro luis carlos berrini'],
  ),
  place('mooca', 'Mooca, São Paulo - SP, Brasil', -23.5606, -46.5997, ['sublocality', 'political']),
  place('santo-andre', 'Santo André, SP, Brasil', -23.6639, -46.5383, CITY, ['abc']),
  place('sao-bernardo', 'São Bernardo do Campo, SP, Brasil', -23.6914, -46.5646, CITY, ['abc']),
  place('guarulhos', 'Guarulhos, SP, Brasil', -23.4543, -46.5337, CITY),
  place('osasco', 'Osasco, SP, Brasil', -23.5325, -46.7917, CITY),
  place('campinas', 'Campinas, SP, Brasil', -22.9056, -47.0608, CITY),
  place('santos', 'Santos, SP, Brasil', -23.9608, -46.3336, CITY),
  place('rio-de-janeiro', 'Rio de Janeiro, RJ, Brasil', -22.9068, -43.1729, CITY, ['rio']),
  place(
    'av-atlantica',
    'Av. Atlântica - Copacabana, Rio de Janeiro - RJ, Brasil',
    -22.9711,
    -43.1822,
    STREET,
    ['avenida atlantica'],
  ),
  place('belo-horizonte', 'Belo Horizonte, MG, Brasil', -19.9167, -43.9345, CITY, ['bh']),
  place('curitiba', 'Curitiba, PR, Brasil', -25.4284, -49.2733, CITY),
  place('porto-alegre', 'Porto Alegre, RS, Brasil', -30.0346, -51.2177, CITY, ['poa']),
  place('brasilia', 'Brasília, DF, Brasil', -15.7939, -47.8828, CITY),
  place('salvador', 'Salvador, BA, Brasil', -12.9777, -38.5016, CITY),
  place('recife', 'Recife, PE, Brasil', -8.0476, -34.877, CITY),
  place('fortaleza', 'Fortaleza, CE, Brasil', -3.7319, -38.5267, CITY),
  place('manaus', 'Manaus, AM, Brasil', -3.119, -60.0217, CITY),
  place('florianopolis', 'Florianópolis, SC, Brasil', -27.5954, -48.548, CITY, ['floripa']),
  place('goiania', 'Goiânia, GO, Brasil', -16.6869, -49.2648, CITY),
  // Abroad: the store search keeps only Brazilian results.
  place('lisboa', 'Lisboa, Portugal', 38.7223, -9.1393, CITY, ['lisbon']),
  place('rua-augusta-lisboa', 'R. Augusta, 1100-053 Lisboa, Portugal', 38.7108, -9.1368, STREET, [
    'rua augusta',
  ]),
  place('porto', 'Porto, Portugal', 41.1579, -8.6291, CITY),
  place('buenos-aires', 'Buenos Aires, Argentina', -34.6037, -58.3816, CITY),
  place('montevideu', 'Montevidéu, Uruguai', -34.9011, -56.1645, CITY, ['montevideo']),
];
