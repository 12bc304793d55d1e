// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aSku, aVariation } from '../../../../tests/support/entity-fixtures';
import { untilOverlaysTakeTaps } from '../../../../tests/support/overlay-taps';
import { ScriptedUseCase } from '../../../../tests/support/scripted-use-case';
import { QuorviaAnalytics } from '../../../analytics/quorvia-analytics';
import { GenericFailure } from '../../../toolkit/failure/failure';
import { asFailure, asValue } from '../../../toolkit/failure/failure-or';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import { NavigationStack } from '../../../toolkit/router/navigation-stack';
import { NavigatorView } from '../../../toolkit/router/navigator-view';
import { pageRoute } from '../../../toolkit/router/route';
import { Location } from '../../domain/entity/location';
import { SelectedSku } from '../../domain/entity/selected-sku';
import type { Sku } from '../../domain/entity/sku';
import { SkuVariation } from '../../domain/entity/sku-variation';
import { FirstStoreSearch, StartStoreSearch } from '../shared/first-store-search';
import { VortanCubit } from '../vortan/vortan-cubit';
import { SkusCubit } from './skus-cubit';
import { NO_SKUS_MESSAGE, SkusScreen } from './skus-screen';

const CHEAP = new SkuVariation({ id: 1, name: 'Básico', price: 100, discountPrice: 80 });
const DEAR = new SkuVariation({ id: 2, name: 'Completo', price: 200, discountPrice: 150 });
/**
 * CHEAP is first, so it is the variation the sheet preselects and the one `pick` books without
 * touching the drop-down.
 */
const ALIGNMENT = aSku('Alinhamento', [CHEAP, DEAR]);
const CHECKUP = aSku('Check-up', [aVariation(7)]);

const trackAction = vi.fn();
let getSkus: ScriptedUseCase<number, Sku[]>;
let cubit: SkusCubit;
let journey: VortanCubit;
/** The services the store map's first search was started for, in order. */
let searchesStarted: number[];

beforeEach(() => {
  // The loader asks for its animation; here it keeps its stand-in.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no network in this test')));
  getSkus = ScriptedUseCase.answering<number, Sku[]>([ALIGNMENT, CHECKUP]);
  cubit = new SkusCubit(getSkus);
  journey = new VortanCubit();
  const container = AppInjector.I;
  container.reset();
  // The factory reads the variable when the screen asks for its cubit, so a test may assign
  // another one before rendering. The journey below is registered as an object, and a later
  // assignment would not reach the screen.
  container.registerFactory(SkusCubit, () => cubit);
  container.registerSingleton(VortanCubit, journey);
  container.registerSingleton(QuorviaAnalytics, { trackAction } as unknown as QuorviaAnalytics);
  searchesStarted = [];
  // Notes the service and returns a real `FirstStoreSearch`, since a test checks the type of what
  // the map route receives. Its scripted inputs refuse the permission, fail the location and find
  // no stores.
  container.registerSingleton<StartStoreSearch>(StartStoreSearch, (serviceId) => {
    searchesStarted.push(serviceId);
    return FirstStoreSearch.start(
      {
        permission: ScriptedUseCase.answering(false),
        location: ScriptedUseCase.failing(new GenericFailure()),
        stores: ScriptedUseCase.answering([]),
      },
      serviceId,
      new Location({ latitude: 0, longitude: 0 }),
    );
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  trackAction.mockReset();
});

/**
 * Shows the list on top of another page, so the stack holds two pages before a pick and three once
 * the map is open. It returns only when the cards are drawn, which means the first load has been
 * answered.
 */
async function showServices(): Promise<NavigationStack> {
  const stack = new NavigationStack((settings) =>
    pageRoute(settings, () => (settings.name === '/schedule/skus' ? <SkusScreen /> : <p>{settings.name}</p>)),
  );
  void stack.pushNamed('/my_maintenance');
  void stack.pushNamed('/schedule/skus');
  render(<NavigatorView stack={stack} />);
  await screen.findAllByRole('button', { name: /Alinhamento|Check-up/ });
  return stack;
}

/**
 * Goes through the sheet as a user does, keeping the preselected variation. It returns right after
 * the click, while the screen still has to record the pick and open the map, so callers wait for
 * the new page.
 */
async function pick(service: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(service) }));
  const sheet = await screen.findByRole('dialog', { name: service });
  await untilOverlaysTakeTaps();
  fireEvent.click(within(sheet).getByRole('button', { name: 'Escolher oficina' }));
}

const names = () => trackAction.mock.calls.map(([name]) => name as string);

describe('SkusScreen, choosing a service', () => {
  it('records the pick on the screen and as the whole journey, in order, then opens the store map with its search begun', async () => {
    const order: string[] = [];
    // The spy takes the method's place on this one object, so the real one is called through the
    // prototype; calling `cubit.setSelectedSku` here would call the spy again without end.
    const onScreen = vi.spyOn(cubit, 'setSelectedSku').mockImplementation((selected) => {
      order.push('screen');
      SkusCubit.prototype.setSelectedSku.call(cubit, selected);
    });
    vi.spyOn(journey, 'setSelectedSku').mockImplementation((list) => {
      order.push('journey');
      VortanCubit.prototype.setSelectedSku.call(journey, list);
    });
    const stack = await showServices();
    // Drops "visualizacaoServicos", already recorded by the load, so that `order` and the calls
    // hold only what the pick causes.
    trackAction.mockClear();
    // Analytics names go into the same array as the two state changes, which lets one assertion
    // check how they interleave.
    trackAction.mockImplementation((name: string) => order.push(name));

    await pick('Alinhamento');
    await waitFor(() => expect(stack.topPage?.route.settings.name).toBe('/schedule/stores'));
    // The sheet's button records the first entry before it closes the sheet; the other four come
    // from `chooseSku` once the sheet has returned a variation.
    expect(order).toEqual(['adicionarServico', 'screen', 'adicionouProduto', 'journey', 'acharOficina']);
    expect(trackAction).toHaveBeenCalledWith('adicionouProduto', { 'product.service.name': 'Alinhamento' });
    const chosen = new SelectedSku({ sku: ALIGNMENT, variation: CHEAP });
    expect(onScreen).toHaveBeenCalledWith(chosen);
    expect(cubit.state.selectedSkus).toEqual([chosen]);
    expect(journey.state.selectedSkus).toEqual([chosen]);
    // A single entry shows that the search begun by the sheet's button is the one passed to the
    // map, not a second one started on navigation.
    expect(searchesStarted).toEqual([ALIGNMENT.id]);
    const handed = stack.topPage?.route.settings.arguments;
    expect(handed).toBeInstanceOf(FirstStoreSearch);
    expect((handed as FirstStoreSearch).serviceId).toBe(ALIGNMENT.id);
  });

  it('a second service after coming back from the map replaces the journey, while the screen keeps its first pick', async () => {
    const stack = await showServices();
    await pick('Alinhamento');
    await waitFor(() => expect(stack.pages).toHaveLength(3));
    // The sheet leaves from the frame after the map opens.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Going back uncovers the same service screen, with the same cubit and its earlier pick.
    act(() => stack.pop());
    await pick('Check-up');
    await waitFor(() => expect(stack.pages).toHaveLength(3));
    // The journey is given a whole new list with each pick, so only the second service is left in
    // it.
    expect(journey.state.selectedSkus).toEqual([new SelectedSku({ sku: CHECKUP, variation: aVariation(7) })]);
    // The screen's cubit ignores a pick once it holds one, so Alinhamento stays even though
    // Check-up is what gets booked.
    expect(cubit.state.selectedSkus.map((selected) => selected.sku)).toEqual([ALIGNMENT]);
  });

  it('a sheet dismissed without its button records, sends and opens nothing', async () => {
    const stack = await showServices();
    trackAction.mockClear();
    fireEvent.click(screen.getByRole('button', { name: /Alinhamento/ }));
    await screen.findByRole('dialog', { name: 'Alinhamento' });
    // Back closes the sheet with no variation, and `chooseSku` returns before it records anything.
    // The `void` gives `act` no return value, which keeps it synchronous.
    act(() => void stack.handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(trackAction).not.toHaveBeenCalled();
    expect(searchesStarted).toEqual([]);
    expect(cubit.state.selectedSkus).toEqual([]);
    expect(journey.state.selectedSkus).toEqual([]);
    expect(stack.pages).toHaveLength(2);
  });
});

describe('SkusScreen, loading', () => {
  it('loads after the first frame and records "visualizacaoServicos"', async () => {
    await showServices();
    // One call, with the catalogue's category id: drawing the screen again does not load again.
    expect(getSkus.calls).toEqual([1]);
    expect(names()).toEqual(['visualizacaoServicos']);
  });

  it('a failure of no particular kind is recorded, opens no error view and leaves the list as it was', async () => {
    const stack = await showServices();
    // Lined up after the first load has been answered, so it is the reload below that fails.
    getSkus.lineUp(asFailure(new GenericFailure('boom')));
    // Reloads through the cubit itself, as the list has no reload control; `act` waits for the
    // answer and for the redraw it causes.
    await act(() => cubit.getSkus());
    // The failure is sent as its type name alone: the message "boom" does not reach analytics.
    expect(trackAction).toHaveBeenLastCalledWith('adicionouProduto', { 'product.error': 'GenericFailure' });
    expect(stack.pages).toHaveLength(2);
    // The failed reload keeps the earlier services in the state, so both cards are still drawn.
    expect(screen.getAllByRole('button', { name: /Alinhamento|Check-up/ })).toHaveLength(2);
  });

  it('an empty catalogue says so in place of the list', async () => {
    getSkus = new ScriptedUseCase<number, Sku[]>(asValue([]));
    // Has to be replaced before rendering, because the screen takes its cubit once and keeps it.
    cubit = new SkusCubit(getSkus);
    // `showServices` cannot be used here: it waits for service cards, and an empty catalogue never
    // draws any.
    const stack = new NavigationStack((settings) => pageRoute(settings, () => <SkusScreen />));
    void stack.pushNamed('/schedule/skus');
    render(<NavigatorView stack={stack} />);
    // Until the answer arrives `skus` is unset and the screen draws an empty list element, so
    // checking earlier would find a list.
    await waitFor(() => expect(cubit.state.loading).toBe(false));
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByText(NO_SKUS_MESSAGE)).toBeTruthy();
  });
});
