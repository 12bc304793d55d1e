// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aSelectedSku } from '../../../../tests/support/entity-fixtures';
import { QuorviaAnalytics } from '../../../analytics/quorvia-analytics';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import { NavigationStack } from '../../../toolkit/router/navigation-stack';
import { NavigatorView } from '../../../toolkit/router/navigator-view';
import { pageRoute } from '../../../toolkit/router/route';
import { StoreAddress } from '../../domain/entity/store-address';
import { VortanStore, type VortanStoreFields } from '../../domain/entity/vortan-store';
import { VortanCubit } from '../vortan/vortan-cubit';
import { StoreDetailScreen } from './store-detail-screen';

/**
 * Shared by all tests here, so its calls and behaviour have to be wiped after each one.
 */
const trackAction = vi.fn();
let journey: VortanCubit;

beforeEach(() => {
  // Each test gets a fresh journey. The container is a shared instance, so it is reset before
  // registering; the screen looks its cubit up there when it first renders, which is why
  // registration has to precede show().
  journey = new VortanCubit();
  const container = AppInjector.I;
  container.reset();
  container.registerSingleton(VortanCubit, journey);
  container.registerSingleton(QuorviaAnalytics, { trackAction } as unknown as QuorviaAnalytics);
});

afterEach(() => {
  cleanup();
  // mockReset also drops the implementation that the choose-mode test installs, which would
  // otherwise go on writing into that test's array.
  trackAction.mockReset();
});

/**
 * Only the hour and minute matter to the screen's text; the date is filler. Local time is used, so
 * time(7, 30) reads "07:30" in whatever zone the tests run.
 */
const time = (hours: number, minutes = 0) => new Date(1970, 0, 1, hours, minutes);

/**
 * The overrides are spread last, so a field passed explicitly as undefined removes the default
 * instead of keeping it.
 */
function aWorkshop(fields: Partial<VortanStoreFields> = {}): VortanStore {
  return new VortanStore({
    id: 310,
    name: 'Perdizes Car Care',
    address: new StoreAddress({
      street: 'Rua Cardoso de Almeida',
      number: '1200',
      neighborhood: 'Perdizes',
      city: 'São Paulo',
      state: 'SP',
    }),
    opensWeekdays: time(7, 30),
    closesWeekdays: time(18),
    opensSaturday: time(8),
    closesSaturday: time(12, 30),
    rating: 4.5,
    photos: ['https://fotos.example/1.jpg'],
    ...fields,
  });
}

/** The screen on top of another page, in choose mode when given the callback. */
function show(onTapChooseButton?: () => void): NavigationStack {
  // Passing undefined for the callback is the same as leaving it out: the screen decides its mode
  // by comparing the prop with undefined.
  const stack = new NavigationStack((settings) =>
    pageRoute(settings, () =>
      settings.name === '/detail' ? <StoreDetailScreen onTapChooseButton={onTapChooseButton} /> : <p>map</p>,
    ),
  );
  // A page lies below the detail so that the back arrow has somewhere to return to.
  void stack.pushNamed('/map');
  void stack.pushNamed('/detail');
  render(<NavigatorView stack={stack} />);
  return stack;
}

/**
 * A function rather than a stored result, so each call reads the current DOM. The block's title is
 * an h3, which leaves the p elements as the lines of hours alone.
 */
const hours = () => screen.getByTestId('store-detail-hours').querySelectorAll('p');
/**
 * queryByRole gives null when the button is missing, which is what the detail-mode test checks;
 * getByRole would throw.
 */
const chooseButton = () => screen.queryByRole('button', { name: 'Escolher esta oficina' });

describe('StoreDetailScreen', () => {
  it('shows the workshop in full: name, address, both lines of hours, rating, photos and the chosen service', () => {
    journey.setSelectedVortanStore(aWorkshop());
    journey.setSelectedSku([aSelectedSku('Alinhamento')]);
    show();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Detalhes da oficina');
    expect(screen.getByRole('heading', { name: 'Perdizes Car Care' })).toBeTruthy();
    expect(screen.getByTestId('store-detail-address').textContent).toBe(
      'Rua Cardoso de Almeida 1200, Perdizes, São Paulo, SP',
    );
    expect([...hours()].map((line) => line.textContent)).toEqual([
      'Segunda à sexta - 07:30 às 18:00',
      'Sábado - 08:00 às 12:30',
    ]);
    expect(screen.getByTestId('store-detail-rate')).toBeTruthy();
    expect(screen.getByTestId('store-detail-photos')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Serviço selecionado' })).toBeTruthy();
    expect(screen.getByText('Alinhamento')).toBeTruthy();
    expect(chooseButton()).toBeNull();
  });

  it.each([
    [
      'no hours',
      {
        opensWeekdays: undefined,
        closesWeekdays: undefined,
        opensSaturday: undefined,
        closesSaturday: undefined,
      },
      ['Segunda à sexta - 08:00 às 17:00'],
    ],
    [
      'a Saturday opening without its closing',
      { closesSaturday: undefined },
      ['Segunda à sexta - 07:30 às 18:00'],
    ],
    [
      'only a weekday closing',
      { opensWeekdays: undefined, opensSaturday: undefined },
      ['Segunda à sexta - 08:00 às 18:00'],
    ],
  ])('a workshop with %s shows the defaults and no Saturday line', (_case, fields, lines) => {
    // Weekday opening and closing fall back separately: with only a closing of 18:00, the opening
    // becomes 08:00 and the line reads 08:00 to 18:00. Saturday has no defaults, so the line needs
    // both of its times.
    journey.setSelectedVortanStore(aWorkshop(fields));
    show();
    // Comparing the whole array also proves that no Saturday line follows.
    expect([...hours()].map((line) => line.textContent)).toEqual(lines);
  });

  it.each([
    ['0', 0],
    ['absent', undefined],
  ])('a rating %s and no photos leave out both blocks', (_case, rating) => {
    // Zero fails the screen's "greater than 0" test and undefined fails the check before it, so
    // both end in the same layout. The photo block depends on the list's length.
    journey.setSelectedVortanStore(aWorkshop({ rating, photos: [] }));
    show();
    expect(screen.queryByText('Avaliação:')).toBeNull();
    expect(screen.queryByText('Fotos')).toBeNull();
  });

  it('two chosen services read "Serviços selecionados"', () => {
    journey.setSelectedVortanStore(aWorkshop());
    journey.setSelectedSku([aSelectedSku('Alinhamento'), aSelectedSku('Check-up')]);
    show();
    expect(screen.getByRole('heading', { name: 'Serviços selecionados' })).toBeTruthy();
  });

  it('redraws with every new journey state', () => {
    journey.setSelectedVortanStore(aWorkshop());
    show();
    // The cubit is changed outside React, so act is needed to have the redraw done before the next
    // line looks at the page.
    act(() => journey.setSelectedVortanStore(aWorkshop({ name: 'Itaim Auto Service' })));
    expect(screen.getByRole('heading', { name: 'Itaim Auto Service' })).toBeTruthy();
    act(() => journey.setSelectedSku([aSelectedSku('Check-up')]));
    expect(screen.getByText('Check-up')).toBeTruthy();
  });

  it('without a workshop it shows no name and no address, the default hours, and nothing else', () => {
    show();
    // Without a name the screen still draws the name element, but as an empty p instead of an h2,
    // so no empty heading is announced.
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.queryByText('Endereço:')).toBeNull();
    expect([...hours()].map((line) => line.textContent)).toEqual(['Segunda à sexta - 08:00 às 17:00']);
    expect(screen.queryByText('Avaliação:')).toBeNull();
    expect(screen.queryByText('Fotos')).toBeNull();
  });
});

describe('StoreDetailScreen, choose mode', () => {
  it('is titled "Escolha uma oficina"; its button calls back, then records "escolherOficina" and "adicionouOficina" with the name', () => {
    journey.setSelectedVortanStore(aWorkshop());
    const order: string[] = [];
    const onTap = vi.fn(() => order.push('callback'));
    // Both mocks write to one array, which is how the order between the callback and the two
    // events becomes visible.
    trackAction.mockImplementation((name: string) => order.push(name));
    const stack = show(onTap);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Escolha uma oficina');
    // The cast drops the null that queryByRole may return; in choose mode the button has to be
    // there.
    act(() => fireEvent.click(chooseButton() as HTMLElement));
    expect(order).toEqual(['callback', 'escolherOficina', 'adicionouOficina']);
    // The first event must carry no second argument at all, and the second takes the name from the
    // journey's state after the callback has run.
    expect(trackAction.mock.calls).toEqual([
      ['escolherOficina'],
      ['adicionouOficina', { 'product.oficina': 'Perdizes Car Care' }],
    ]);
    // Nothing is written into the journey, and the screen stays.
    expect(journey.state.selectedStore).toEqual(aWorkshop());
    // The map and the detail are both still there: choosing does not pop, so moving on is left to
    // the callback.
    expect(stack.pages).toHaveLength(2);
  });

  it.each([
    ['no workshop', undefined],
    ['a workshop without a name', aWorkshop({ name: undefined })],
  ])('with %s the button still calls back and records an empty "product.oficina"', (_case, store) => {
    // Both cases reach the same fallback: the optional chain gives undefined for a missing store
    // as well as for a missing name, and ?? turns that into an empty string.
    journey.setSelectedVortanStore(store);
    const onTap = vi.fn();
    show(onTap);
    act(() => fireEvent.click(chooseButton() as HTMLElement));
    expect(onTap).toHaveBeenCalledOnce();
    // Only the last call is checked, because "escolherOficina" is recorded just before it.
    expect(trackAction).toHaveBeenLastCalledWith('adicionouOficina', { 'product.oficina': '' });
  });

  it('the back arrow pops to the screen below', () => {
    const stack = show(() => {});
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Voltar' })));
    // The page count is polled until it falls from 2 to 1, and returning the promise makes the
    // test wait for that.
    return vi.waitFor(() => expect(stack.pages).toHaveLength(1));
  });
});
