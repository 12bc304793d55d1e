/*
 * Checks what leaves the module when someone cancels a request, asks the way to the workshop,
 * calls it or saves the date. A PrivatePartner stands for the booking service: tests edit its
 * history or inject a fault before the module opens, then ask the same object for expected values,
 * order states and request counts. openOrder is the usual way in to an order. Outgoing data is
 * observed in three places: rows of the sandbox host's panel, downloaded files, and window events
 * on a page that runs without a surrounding frame. The calendar action is followed through all
 * three.
 */
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { SEEDED_CPF, SEEDED_CPF_AWAITING_CONFIRMATION } from '../../sandbox/partner-api/partner-constants';
import type { OrderRecord } from '../../sandbox/partner-api/partner-records';
import { bytesToBase64 } from '../../src/native-api/base64';
import { NativeConfigArgs } from '../../src/native-api/native-config-args';
import type { NativeHostBridge } from '../../src/native-api/native-host-bridge';
import { QuorviaNativeConfigApiCodec } from '../../src/native-api/quorvia-native-config-api-codec';
import { StandardMessageCodec } from '../../src/native-api/standard-message-codec';
import { VortanApiCodec } from '../../src/native-api/vortan-api-codec';
import { VortanArgs } from '../../src/native-api/vortan-args';
import { DEFAULT_HOST_CHANNEL_PREFIX, HOST_CHANNEL, WIRE_KIND } from '../../src/toolkit/core/wire-protocol';
import { tabTo } from './accessibility-support';
import { axeFindings } from './axe-findings';
import {
  hostLog,
  type OpenOptions,
  openModule,
  PrivatePartner,
  recordedActions,
  test,
} from './my-maintenance-support';
import { bookMorning, openSchedulingStep } from './store-scheduling-support';
import { currentPage } from './support';

/** Opens the order of the history whose card has `storeName`. */
async function openOrder(page: Page, storeName: string, options: OpenOptions = {}): Promise<FrameLocator> {
  // The options are spread after the default, so a caller that passes its own cpf replaces
  // SEEDED_CPF. The screen check below makes sure that the returned module already shows the
  // order.
  const module = await openModule(page, { cpf: SEEDED_CPF, ...options });
  await currentPage(module).getByRole('article', { name: storeName }).click();
  await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service');
  return module;
}

/** What the host kit's callback `name` received, as the sandbox host panel lists it. */
function callbackData(page: Page, name: string): Promise<unknown[]> {
  // Each logged call is a row whose data-args attribute holds JSON, so the result has one entry
  // per call in the order of the rows. evaluateAll does not wait for rows to appear, which is why
  // callers poll this function.
  return hostLog(page, name).evaluateAll((rows) =>
    rows.map((row) => JSON.parse(row.getAttribute('data-args') ?? 'null')),
  );
}

/**
 * Takes the expected store data from the partner's own history, so the tests need not repeat
 * addresses or phone numbers. Throwing when there is no address also lets TypeScript treat it as
 * present in the callers.
 */
async function storeOf(partner: PrivatePartner, cpf: string, id: string) {
  const order = (await partner.history(cpf)).find((each) => each.ID === id) as OrderRecord;
  const store = order.PedidoEstabelecimento;
  if (!store?.Endereco) throw new Error(`order ${id} has no store address`);
  return { store, address: store.Endereco };
}

test.describe('cancelling a request the workshop has not confirmed', () => {
  test('the only open order, cancelled from the warning of "Agendar serviço": the partner holds it cancelled, the history says so, and booking opens', async ({
    page,
  }) => {
    // The test holds on to this object in order to ask it, after the screens have finished, how
    // often the cancellation was sent and what state the order is in.
    const partner = new PrivatePartner();
    const module = await openModule(page, { cpf: SEEDED_CPF_AWAITING_CONFIRMATION, partner });
    const booking = currentPage(module).getByRole('button', { name: 'Agendar serviço' });
    await booking.click();
    const warning = module.getByRole('dialog', { name: 'Você já possui um agendamento em andamento' });
    await warning.getByRole('button', { name: 'Ver agendamento' }).click();
    await expect(warning).toHaveCount(0);
    const order = currentPage(module);
    await expect(order).toHaveAttribute('data-screen', '/my_maintenance/service');
    await expect(order.getByTestId('scheduling-status-info')).toHaveText('Confirmando agendamento');
    // Role names match as substrings, but "Cancelar agendamento" is not part of "Cancelar
    // solicitação", so these two checks cannot be confused by the button clicked next. A request
    // still being confirmed offers neither of them.
    await expect(order.getByRole('button', { name: 'Cancelar agendamento' })).toHaveCount(0);
    await expect(order.getByRole('button', { name: 'Reagendar' })).toHaveCount(0);

    await order.getByRole('button', { name: 'Cancelar solicitação' }).click();
    const sheet = module.getByRole('dialog', { name: 'Cancelar a solicitação?' });
    await expect(
      sheet.getByText('A oficina ainda não confirmou. Deseja cancelar a solicitação?'),
    ).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirmar' }).click();

    // One remaining section means that the order screen was removed. A history screen stacked on
    // top of it would leave more than one and fail here.
    await expect(module.locator('section[data-screen]')).toHaveCount(1);
    const history = currentPage(module);
    await expect(history).toHaveAttribute('data-screen', '/my_maintenance');
    await expect(history.getByTestId('message-bar')).toHaveText('Solicitação cancelada.');
    // The first action belongs to opening the sheet and the second to a cancellation that went
    // through. The refused cancellation in the next test records the first one alone.
    await expect.poll(() => recordedActions(page)).toEqual(['cancelarSolicitacao', 'confirmarCancelamento']);
    // The message on screen is not enough: the partner must have received exactly one cancellation
    // and must hold the order as cancelled.
    expect(await partner.requestsTo('/CancelarPedido')).toBe(1);
    expect(
      (await partner.history(SEEDED_CPF_AWAITING_CONFIRMATION)).find((each) => each.ID === '1022')?.Status,
    ).toBe('Cancelado');
    const { store } = await storeOf(partner, SEEDED_CPF_AWAITING_CONFIRMATION, '1022');
    await expect(
      history.getByRole('article', { name: store.Nome ?? '' }).getByTestId('ds-history-card-canceled'),
    ).toHaveText('Cancelado');

    // The same button raised the warning at the beginning of the test. With the only open order
    // cancelled it now leads straight to the first booking screen.
    await history.getByRole('button', { name: 'Agendar serviço' }).click();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/schedule/skus');
    await expect.poll(() => recordedActions(page)).toContain('iniciarAgendamento');
  });

  test('a refused cancellation keeps the order: "Oops!", then the partner\'s reason on the order', async ({
    page,
  }) => {
    const partner = new PrivatePartner();
    // The fault is in place before the module opens. The text in its body is the one expected
    // later in the order's message bar, so it has to travel from the response through the error
    // screen to the order.
    await partner.control.injectFault({
      path: '/CancelarPedido',
      status: 409,
      body: ['A oficina já iniciou o atendimento'],
    });
    const module = await openOrder(page, 'Brooklin Car Center', { partner });
    await currentPage(module).getByRole('button', { name: 'Cancelar solicitação' }).click();
    await module.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
    const errorView = currentPage(module).getByTestId('error-screen');
    await expect(errorView.getByRole('heading', { name: 'Oops!' })).toBeVisible();
    // Despite its label, this button leads back to the order and does not send the cancellation
    // again: the request count further down is still 1.
    await errorView.getByRole('button', { name: 'Tente novamente' }).click();
    const order = currentPage(module);
    await expect(order.getByTestId('scheduling-status-info')).toHaveText('Confirmando agendamento');
    await expect(order.getByTestId('message-bar')).toHaveText('A oficina já iniciou o atendimento');
    await expect(order.getByRole('button', { name: 'Cancelar solicitação' })).toBeVisible();
    expect(await partner.requestsTo('/CancelarPedido')).toBe(1);
    expect(await recordedActions(page)).toEqual(['cancelarSolicitacao']);
    // Asked of the partner directly, so that an order which merely looks unchanged on the screen
    // does not pass.
    expect((await partner.history(SEEDED_CPF)).find((each) => each.ID === '1006')?.Status).toBe(
      'Serviço agendado',
    );
  });

  test('the warning offers no way to an order when none is in progress for it to show', async ({ page }) => {
    // The order in progress has no store, so the history does not list it, yet it holds the booking back.
    const partner = new PrivatePartner();
    partner.historyEdit = (orders) =>
      orders.map((order) => (order.ID === '1006' ? { ...order, PedidoEstabelecimento: null } : order));
    const module = await openModule(page, { cpf: SEEDED_CPF, partner });
    await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
    const warning = module.getByRole('dialog', { name: 'Você já possui um agendamento em andamento' });
    await warning.getByRole('button', { name: 'Ver agendamento' }).click();
    // The confirmed booking is the one the history shows.
    await expect(currentPage(module).getByTestId('scheduling-status-info')).toHaveText(
      'Agendamento confirmado',
    );
  });
});

test.describe('reaching the workshop', () => {
  test('"Como chegar" and "Ligar" on the order screen and the store detail hand the host kit the store\'s position and number', async ({
    page,
  }) => {
    const partner = new PrivatePartner();
    // Read before the screens open, so that what the module shows and hands over is compared with
    // the partner's record and not with its own output.
    const { store, address } = await storeOf(partner, SEEDED_CPF, '1005');
    const module = await openOrder(page, 'Perdizes Car Care', { partner });
    const order = currentPage(module);
    const line = `${address.Logradouro} ${address.Numero}, ${address.Bairro}, ${address.Cidade}, ${address.UF}`;
    await expect(order.getByTestId('order-store-address')).toHaveText(line);
    // Keeps the digits alone: "(11) 3333-4444" becomes "1133334444", and the expected link is then
    // tel:+551133334444. The screen, in contrast, shows the phone as the partner wrote it.
    const digits = (store.Telefone ?? '').replace(/\D/g, '');
    await expect(order.getByTestId('workshop-phone')).toHaveText(`Telefone: ${store.Telefone}`);

    // In webUrl, %3B and %2C are an encoded semicolon and comma. Nothing stands before the
    // semicolon, so the route names a destination and leaves the starting point open.
    const expected = {
      latitude: address.Latitude,
      longitude: address.Longitude,
      name: 'Perdizes Car Care',
      address: line,
      webUrl: `https://www.openstreetmap.org/directions?route=%3B${address.Latitude}%2C${address.Longitude}`,
    };
    await order.getByRole('button', { name: 'Como chegar' }).click();
    await expect.poll(() => callbackData(page, 'onOpenDirections')).toEqual([expected]);
    await order.getByRole('button', { name: 'Ligar' }).click();
    await expect.poll(() => callbackData(page, 'onOpenUrl')).toEqual([`tel:+55${digits}`]);

    await order.getByRole('button', { name: 'Ver Oficina' }).click();
    const detail = currentPage(module);
    await expect(detail).toHaveAttribute('data-screen', '/my_maintenance/service/store');
    await detail.getByRole('button', { name: 'Como chegar' }).click();
    await detail.getByRole('button', { name: 'Ligar' }).click();
    // The host's log keeps growing across screens, so the store detail adds a second entry equal
    // to the first. Two equal entries show that both screens hand over the same position and text.
    await expect.poll(() => callbackData(page, 'onOpenDirections')).toEqual([expected, expected]);
    await expect
      .poll(() => callbackData(page, 'onOpenUrl'))
      .toEqual([`tel:+55${digits}`, `tel:+55${digits}`]);
    expect(await recordedActions(page)).toEqual(['comoChegar', 'ligarOficina', 'comoChegar', 'ligarOficina']);
  });

  // One case has no value at all, the other has a value with seven digits. Both have to lead to
  // the same screens, without a call button.
  for (const [what, phone] of [
    ['no phone', null],
    ['a malformed phone', '3333-444'],
  ] as const) {
    test(`a store with ${what} shows no "Ligar", and the rest of its screens as ever`, async ({ page }) => {
      const partner = new PrivatePartner();
      // The order and its store are copied with only the phone replaced, so the partner's own
      // records are not altered. The condition on the store keeps an order without one from being
      // spread into an incomplete store, and the remaining orders pass through as they are.
      partner.historyEdit = (orders) =>
        orders.map((order) =>
          order.ID === '1005' && order.PedidoEstabelecimento
            ? ({
                ...order,
                PedidoEstabelecimento: { ...order.PedidoEstabelecimento, Telefone: phone },
              } as OrderRecord)
            : order,
        );
      const module = await openOrder(page, 'Perdizes Car Care', { partner });
      const order = currentPage(module);
      // Waiting for this button first proves that the screen has been drawn. Without it the two
      // counts of zero could pass on a screen that is still empty.
      await expect(order.getByRole('button', { name: 'Como chegar' })).toBeVisible();
      await expect(order.getByRole('button', { name: 'Ligar' })).toHaveCount(0);
      await expect(order.getByTestId('workshop-phone')).toHaveCount(0);
      await order.getByRole('button', { name: 'Ver Oficina' }).click();
      await expect(currentPage(module).getByRole('button', { name: 'Como chegar' })).toBeVisible();
      await expect(currentPage(module).getByRole('button', { name: 'Ligar' })).toHaveCount(0);
    });
  }
});

/** The event of an iCalendar text: its unfolded properties by name (parameters kept apart). */
function parseIcs(text: string): Map<string, { params: string; value: string }> {
  // iCalendar breaks long lines with CRLF and a leading space or tab. The folds are removed before
  // the split, so "SUMMARY:Tro", CRLF, " ca" becomes the single line "SUMMARY:Troca"; splitting
  // first would leave the tail as a line with no name.
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  // Only the lines between these two markers are read. The time zone block of the file stays out,
  // whose own DTSTART could otherwise be mixed up with that of the event.
  const start = lines.indexOf('BEGIN:VEVENT');
  const end = lines.indexOf('END:VEVENT');
  const found = new Map<string, { params: string; value: string }>();
  for (const line of lines.slice(start + 1, end)) {
    // The first colon ends the name and its parameters, so colons inside the value survive.
    // "DTSTART;TZID=America/Sao_Paulo:20260313T080000" gives the name DTSTART, the parameter
    // TZID=America/Sao_Paulo and the value 20260313T080000. If a name occurs twice, the later line
    // wins.
    const colon = line.indexOf(':');
    const [name = '', ...params] = line.slice(0, colon).split(';');
    found.set(name, { params: params.join(';'), value: line.slice(colon + 1) });
  }
  return found;
}

/** The instant an iCalendar local time names in a zone with the given fixed offset ("-0300"). */
function instantOf(local: string, offset: string): string {
  // A value of another shape, such as an empty one or one ending in Z, leaves every part
  // undefined. The date built from them is invalid and toISOString throws, so a wrong format fails
  // the test.
  const [, y, mo, d, h, mi, s] = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})$/.exec(local) ?? [];
  // The offset gets the colon that the ISO form needs: "20260318T130000" with "-0300" becomes
  // 2026-03-18T13:00:00-03:00, which is 16:00 in UTC.
  return new Date(`${y}-${mo}-${d}T${h}:${mi}:${s}${offset.slice(0, 3)}:${offset.slice(3)}`).toISOString();
}

// The same expectations run on a device in the partner's zone and on one twelve hours ahead. Code
// that used the device's clock would pass in the first and fail in the second.
for (const timezoneId of ['America/Sao_Paulo', 'Asia/Tokyo']) {
  test.describe(`keeping the date, on a device in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('"Adicionar à agenda" downloads an .ics with the afternoon\'s hours in the partner\'s zone and a UID per order', async ({
      page,
    }) => {
      // The example host page gives the kit no calendar callback: the kit downloads the file.
      await page.setViewportSize({ width: 1280, height: 1000 });
      const partner = new PrivatePartner();
      // Rafael's cancelled order, as a request waiting for an afternoon.
      partner.historyEdit = (orders) =>
        orders.map((order) =>
          order.ID === '1012'
            ? {
                ...order,
                Status: 'Serviço agendado',
                Periodo: 'tarde',
                DataAgendamento: '2026-03-18T00:00:00',
              }
            : order,
        );
      // Attached before the navigation, so that the module's first requests are already answered
      // with the edited history.
      await partner.attach(page);
      await page.goto('/examples/web-host/');
      const module = page.frameLocator('#posvendas');
      await currentPage(module).getByRole('article', { name: 'Oficina Mecânica Pinheiros' }).click();
      const order = currentPage(module);
      await expect(order).toHaveAttribute('data-screen', '/my_maintenance/service');
      // The wait for the download starts before the click. A file offered immediately after the
      // click would otherwise be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        order.getByRole('button', { name: 'Adicionar à agenda' }).click(),
      ]);
      expect(download.suggestedFilename()).toBe('agendamento.ics');
      // The chunks are joined as bytes and decoded afterwards, because a letter such as "ç" takes
      // two bytes in UTF-8 and may be split between two chunks.
      const text = await (await download.createReadStream())
        .toArray()
        .then((chunks) => Buffer.concat(chunks).toString('utf8'));
      expect(text).toContain('BEGIN:VTIMEZONE\r\nTZID:America/Sao_Paulo\r\n');
      // The offset comes from the file itself, so the file's zone definition is tested together
      // with its hours. If none is found the empty string fails the next check.
      const offset = /TZOFFSETTO:([+-]\d{4})/.exec(text)?.[1] ?? '';
      expect(offset).toBe('-0300');
      const event = parseIcs(text);
      expect(event.get('UID')?.value).toBe('pedido-1012@posvendas');
      expect(event.get('DTSTART')?.params).toBe('TZID=America/Sao_Paulo');
      expect(event.get('DTEND')?.params).toBe('TZID=America/Sao_Paulo');
      // 13h and 15h in São Paulo, whatever the device's zone.
      expect(instantOf(event.get('DTSTART')?.value ?? '', offset)).toBe('2026-03-18T16:00:00.000Z');
      expect(instantOf(event.get('DTEND')?.value ?? '', offset)).toBe('2026-03-18T18:00:00.000Z');
      expect(event.get('SUMMARY')?.value).toMatch(/ – .+/);
      expect(event.get('LOCATION')?.value).not.toBe('');
      // The list belongs to the host page, outside the module's frame. A count of one shows that
      // the action was reported once, although the kit handled the file itself.
      await expect(
        page.getByRole('list', { name: 'Eventos do módulo' }).getByText('ação: adicionarAgenda {}'),
      ).toHaveCount(1);
    });
  });
}

test('the sandbox host lists the calendar event its callback received', async ({ page }) => {
  const module = await openOrder(page, 'Perdizes Car Care');
  await currentPage(module).getByRole('button', { name: 'Adicionar à agenda' }).click();
  await expect.poll(() => callbackData(page, 'onAddToCalendar')).toHaveLength(1);
  // Read again after the poll has seen one entry. Here the callback gets an object whose times
  // carry their offset, where the downloaded file has local times with a zone name.
  const [event] = (await callbackData(page, 'onAddToCalendar')) as Record<string, string>[];
  expect(event).toMatchObject({
    uid: 'pedido-1005@posvendas',
    start: '2026-03-13T08:00:00-03:00',
    end: '2026-03-13T12:00:00-03:00',
    timeZone: 'America/Sao_Paulo',
    notes: 'Agendamento confirmado pela oficina.',
  });
  expect(event?.title).toMatch(/ – Perdizes Car Care$/);
});

/** A control's box, for the 44 × 44 target rule. */
async function sizeOf(control: Locator): Promise<[number, number]> {
  // boundingBox gives null for an element that is not visible. Throwing here names that cause, and
  // the callers get two plain numbers.
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not laid out');
  return [box.width, box.height];
}

/** Each new control: reached by Tab, named as it reads, at least 44 × 44, and axe finds nothing on its screen. */
async function checkControls(page: Page, scope: Locator, names: readonly string[]): Promise<void> {
  for (const name of names) {
    // The exact match keeps a short name such as "Ok" from also finding a longer label that
    // contains it.
    const control = scope.getByRole('button', { name, exact: true });
    await expect(control).toBeVisible();
    // Focus stays on the control reached last. The order screen test relies on this when it
    // presses Enter after the checks.
    await tabTo(page, control);
    const [width, height] = await sizeOf(control);
    // The name is passed as the message, so that a failure inside the loop tells which control is
    // too small.
    expect(width, name).toBeGreaterThanOrEqual(44);
    expect(height, name).toBeGreaterThanOrEqual(44);
  }
  expect(await axeFindings(page)).toEqual([]);
}

test.describe('the new buttons pass the accessibility checks', () => {
  test('order screen of a request: "Como chegar", "Ligar", "Adicionar à agenda", "Cancelar solicitação" and its sheet', async ({
    page,
  }) => {
    const module = await openOrder(page, 'Brooklin Car Center');
    await checkControls(page, currentPage(module), [
      'Como chegar',
      'Ligar',
      'Adicionar à agenda',
      'Cancelar solicitação',
    ]);
    // Enter goes to "Cancelar solicitação", the last name in the list above, and opens the sheet
    // from the keyboard. Changing the order of that list would press another button.
    await page.keyboard.press('Enter');
    const sheet = module.getByRole('dialog', { name: 'Cancelar a solicitação?' });
    await expect(sheet).toBeVisible();
    await checkControls(page, sheet, ['Confirmar']);
  });

  test('store detail: "Como chegar" and "Ligar"', async ({ page }) => {
    const module = await openOrder(page, 'Perdizes Car Care');
    await currentPage(module).getByRole('button', { name: 'Ver Oficina' }).click();
    await expect(currentPage(module)).toHaveAttribute('data-screen', '/my_maintenance/service/store');
    await checkControls(page, currentPage(module), ['Como chegar', 'Ligar']);
  });

  test('the warning of "Agendar serviço": "Ver agendamento"', async ({ page }) => {
    const module = await openModule(page, { cpf: SEEDED_CPF_AWAITING_CONFIRMATION });
    await currentPage(module).getByRole('button', { name: 'Agendar serviço' }).click();
    const warning = module.getByRole('dialog', { name: 'Você já possui um agendamento em andamento' });
    await expect(warning).toBeVisible();
    await checkControls(page, warning, ['Ok', 'Ver agendamento']);
  });

  test('booking requested: "Adicionar à agenda"', async ({ page }) => {
    // This button appears at the end of a booking, so the test has to go through a whole booking
    // first. The heading is awaited before the checks because they need the final screen.
    const { module } = await openSchedulingStep(page, { lockedDays: [] });
    await bookMorning(module);
    await expect(currentPage(module).getByRole('heading', { name: 'Agendamento recebido!' })).toBeVisible();
    await checkControls(page, currentPage(module), ['Adicionar à agenda', 'Acompanhar o meu agendamento']);
  });
});

/** The module as a WebView's own page, its channels answered through `window.posvendasHost`. */
async function openAsNativePage(page: Page, { takeActions }: { takeActions: boolean }): Promise<void> {
  const partner = new PrivatePartner();
  await partner.attach(page);
  const profile = new VortanArgs(SEEDED_CPF, 'FXT4B21', 'Mariana', '', '');
  // The replies are encoded here, where the codecs are imported, and cross into the page as base64
  // strings. Each one is a map with the answer under "result"; the two tracking channels answer
  // null.
  const replies = {
    [HOST_CHANNEL.getVortanArgs]: bytesToBase64(
      VortanApiCodec.instance.encodeMessage(new Map([['result', profile]])) as Uint8Array,
    ),
    [HOST_CHANNEL.getNativeConfigs]: bytesToBase64(
      QuorviaNativeConfigApiCodec.instance.encodeMessage(
        new Map([['result', new NativeConfigArgs(new Map(), 3600)]]),
      ) as Uint8Array,
    ),
    [HOST_CHANNEL.trackState]: bytesToBase64(
      StandardMessageCodec.instance.encodeMessage(new Map([['result', null]])) as Uint8Array,
    ),
    [HOST_CHANNEL.trackAction]: bytesToBase64(
      StandardMessageCodec.instance.encodeMessage(new Map([['result', null]])) as Uint8Array,
    ),
  };
  await page.goto(`/module/?entry=none#/my_maintenance`);
  // Everything the page function needs is handed over as its argument, because it runs in the
  // browser and cannot see this module's imports or variables.
  await page.evaluate(
    ({ replies, prefix, kind, takeActions }) => {
      const bridge = (window as unknown as { posvendasHost: NativeHostBridge }).posvendasHost;
      // The handlers have to be set before main runs, since the module asks for its arguments and
      // settings through them. Each ignores the message it is given and returns the same prepared
      // reply.
      for (const [channel, reply] of Object.entries(replies))
        bridge.setMessageHandler(`${prefix}${channel}`, () => reply);
      // The listener pushes to the very array that window.__taken refers to, so later reads from
      // the test see actions added after this call has ended.
      const taken: unknown[] = [];
      Object.assign(window, { __taken: taken });
      if (takeActions) {
        window.addEventListener(kind, (event) => {
          // Preventing the default is how the host tells the module that it has taken the action.
          // When takeActions is false no listener exists, the event stays unclaimed and the module
          // carries the action out itself.
          event.preventDefault();
          taken.push((event as CustomEvent).detail);
        });
      }
      // The promise of main is not awaited, so evaluate returns at once. The click and the screen
      // check that follow do the waiting.
      void window.main();
    },
    { replies, prefix: DEFAULT_HOST_CHANNEL_PREFIX, kind: WIRE_KIND.hostAction, takeActions },
  );
  await page.getByRole('article', { name: 'Perdizes Car Care' }).click();
  await expect(page.locator('section[data-screen="/my_maintenance/service"]')).toBeVisible();
}

test.describe('a native host', () => {
  test('gets each action as a window event it takes, and the page opens nothing itself', async ({ page }) => {
    await openAsNativePage(page, { takeActions: true });
    // Both listeners are registered before the first click, so that a window or a file the page
    // opens on its own is recorded.
    const opened: string[] = [];
    page.on('popup', (popup) => opened.push(popup.url()));
    page.on('download', (download) => opened.push(download.suggestedFilename()));
    await page.getByRole('button', { name: 'Como chegar' }).click();
    await page.getByRole('button', { name: 'Ligar' }).click();
    await page.getByRole('button', { name: 'Adicionar à agenda' }).click();
    const taken = () => page.evaluate(() => (window as unknown as { __taken: { type: string }[] }).__taken);
    // The events may arrive after the clicks return, so the list is polled. It must hold the three
    // types in the order of the clicks, which the positional reading below depends on.
    await expect
      .poll(async () => (await taken()).map((action) => action.type))
      .toEqual(['open-directions', 'open-url', 'add-to-calendar']);
    const [directions, call, calendar] = (await taken()) as unknown as [
      { directions: { name: string; webUrl: string } },
      { url: string },
      { event: { uid: string; start: string } },
    ];
    expect(directions.directions.name).toBe('Perdizes Car Care');
    expect(directions.directions.webUrl).toMatch(/^https:\/\/www\.openstreetmap\.org\/directions\?/);
    // The link has to carry 5511 and eight more digits without any punctuation.
    expect(call.url).toMatch(/^tel:\+5511\d{8}$/);
    expect(calendar.event).toMatchObject({
      uid: 'pedido-1005@posvendas',
      start: '2026-03-13T08:00:00-03:00',
    });
    // Looked at last, once all three actions have reached the host, when a page that also acted by
    // itself would have had its chance to open something.
    expect(opened).toEqual([]);
  });

  test('that does not take an action leaves it to the module: the calendar file downloads from its own page', async ({
    page,
  }) => {
    await openAsNativePage(page, { takeActions: false });
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Adicionar à agenda' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('agendamento.ics');
    const chunks = await (await download.createReadStream()).toArray();
    const event = parseIcs(Buffer.concat(chunks).toString('utf8'));
    // The file holds the local hour and names the zone apart. 08:00 in that zone is the same start
    // as the 2026-03-13T08:00:00-03:00 that the host receives in the previous test.
    expect(event.get('DTSTART')).toEqual({ params: 'TZID=America/Sao_Paulo', value: '20260313T080000' });
    expect(event.get('DTEND')).toEqual({ params: 'TZID=America/Sao_Paulo', value: '20260313T120000' });
  });
});
