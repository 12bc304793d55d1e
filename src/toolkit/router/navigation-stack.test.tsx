// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBackLeavesModule, useNavigator, usePopGuard } from './navigation-context';
import { NavigationStack } from './navigation-stack';
import { NavigatorView } from './navigator-view';
import { pageRoute, type RouteSettings } from './route';
import { useSingleAction } from './use-single-action';

/**
 * The count lives in the component's own state, so a label such as "/a 2" shows that the page was
 * never unmounted in between.
 */
function TextPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * The guard is registered by an effect, so this page refuses only in tests that render the stack
 * in a `NavigatorView`.
 */
function RefusingPage() {
  usePopGuard(() => false);
  return <p>refusing</p>;
}

/**
 * The root mark also comes from an effect and is taken off again when the page unmounts.
 */
function RootPage() {
  useBackLeavesModule(true);
  return <p>root</p>;
}

/** A control that opens an overlay once per tap, as the screens' controls do. */
function OpenerPage() {
  // The handler returns the overlay's promise, which ties the single action to the overlay's life:
  // further taps are ignored until the overlay is dismissed. The count in the label tells how many
  // taps got through.
  const once = useSingleAction();
  const [opened, setOpened] = useState(0);
  const stack = useNavigator();
  return (
    <button
      type="button"
      onClick={once(() => {
        setOpened((count) => count + 1);
        return stack.showOverlay(() => null);
      })}
    >
      opened {opened}
    </button>
  );
}

/**
 * Names absent from this table fall back to a `TextPage` labelled with the route name.
 */
const PAGES: Record<string, () => ReactNode> = {
  '/refuse': RefusingPage,
  '/root': RootPage,
  '/opener': OpenerPage,
};

/**
 * The stack works without any view, so tests of plain pushes and pops render nothing; those that
 * rely on page effects or on the DOM must render it.
 */
function makeStack() {
  return new NavigationStack((settings: RouteSettings) =>
    pageRoute(settings, () => {
      const Page = PAGES[settings.name ?? ''];
      return Page ? <Page /> : <TextPage label={settings.name ?? ''} />;
    }),
  );
}

afterEach(cleanup);

describe('NavigationStack', () => {
  it('push resolves with the value the page is popped with', async () => {
    const stack = makeStack();
    // Not awaited: a push settles only when its page leaves the stack, so waiting for it here
    // would hang the test.
    void stack.pushNamed('/a');
    const pushed = stack.pushNamed<string>('/b');
    stack.pop('chosen');
    await expect(pushed).resolves.toBe('chosen');
    expect(stack.pages.map((page) => page.route.settings.name)).toEqual(['/a']);
  });

  it('never pops the first page', async () => {
    const stack = makeStack();
    void stack.pushNamed('/a');
    stack.pop();
    expect(await stack.maybePop()).toBe(false);
    expect(await stack.handleBack()).toBe('atRoot');
    expect(stack.pages).toHaveLength(1);
  });

  it('push-and-remove-below leaves exactly one page, and the removed pushes settle empty', async () => {
    const stack = makeStack();
    void stack.pushNamed('/a');
    const middle = stack.pushNamed('/b');
    void stack.showOverlay(() => null);
    // A predicate that is false for every entry keeps none of them, so the overlay goes along with
    // both pages.
    void stack.pushNamedAndRemoveUntil('/c', () => false);
    await expect(middle).resolves.toBeUndefined();
    expect(stack.entries.map((entry) => entry.kind === 'page' && entry.route.settings.name)).toEqual(['/c']);
  });

  it('replacing settles the replaced page with the result', async () => {
    const stack = makeStack();
    void stack.pushNamed('/a');
    const replaced = stack.pushNamed('/b');
    // The third argument is the result for the page being replaced; the second, left undefined, is
    // the new page's arguments.
    void stack.pushReplacementNamed('/c', undefined, 'done');
    await expect(replaced).resolves.toBe('done');
    expect(stack.pages.map((page) => page.route.settings.name)).toEqual(['/a', '/c']);
  });

  it('the back action closes the top overlay first, with no value', async () => {
    const stack = makeStack();
    void stack.pushNamed('/a');
    void stack.pushNamed('/b');
    const sheet = stack.showOverlay(() => null);
    expect(await stack.handleBack()).toBe('closedOverlay');
    await expect(sheet).resolves.toBeUndefined();
    expect(stack.pages).toHaveLength(2);
  });

  it("an overlay's push settles once it is dismissed, while its exit animation still plays", async () => {
    const stack = makeStack();
    void stack.pushNamed('/a');
    const sheet = stack.showOverlay(() => null);
    const entry = stack.top;
    if (entry?.kind !== 'overlay') throw new Error('no overlay on top');
    stack.markClosing(entry, 'picked');
    // The first dismissal wins: the promise stays settled with "picked", and neither this value
    // nor the one given to `remove` later replaces it.
    stack.markClosing(entry, 'again');
    await expect(sheet).resolves.toBe('picked');
    // Still drawn for its exit; a page pushed meanwhile goes above it and the overlay then leaves.
    void stack.pushNamed('/b');
    expect(stack.entries.map((each) => each.kind)).toEqual(['page', 'overlay', 'page']);
    stack.remove(entry, 'ignored');
    expect(stack.entries.map((each) => each.kind)).toEqual(['page', 'page']);
    expect(stack.topPage?.route.settings.name).toBe('/b');
  });

  describe('an overlay already closing (its exit animation playing) is passed by', () => {
    // Each case holds the test's name, the route on top, the way back, the expected answer and the
    // number of pages left. With "/a" beneath, a pop leaves 1 page and a refusal leaves 2.
    const cases: [string, string, (stack: NavigationStack) => unknown, unknown, number][] = [
      ['the system back pops the page beneath', '/b', (stack) => stack.handleBack(), 'popped', 1],
      ['the back arrow pops the page beneath', '/b', (stack) => stack.maybePop(), true, 1],
      ['a refusing page beneath stays', '/refuse', (stack) => stack.handleBack(), 'refused', 2],
    ];
    for (const [name, route, goBack, outcome, pages] of cases) {
      it(name, async () => {
        const stack = makeStack();
        void stack.pushNamed('/a');
        void stack.pushNamed(route);
        render(<NavigatorView stack={stack} />);
        let sheet: Promise<unknown> = Promise.resolve();
        act(() => {
          sheet = stack.showOverlay(() => null);
        });
        const entry = stack.top;
        if (entry?.kind !== 'overlay') throw new Error('no overlay on top');
        stack.markClosing(entry, 'picked');
        let result: unknown;
        act(() => {
          // The answer is compared below without awaiting it, so going back has to decide
          // synchronously, guards included.
          result = goBack(stack);
        });
        expect(result).toBe(outcome);
        expect(stack.pages).toHaveLength(pages);
        // After a pop the overlay's push still yields the value it was dismissed with; after a
        // refusal the closing overlay stays the last entry.
        if (pages === 1) await expect(sheet).resolves.toBe('picked');
        else expect(stack.entries.at(-1)).toBe(entry);
      });
    }

    it('and on the first page the system back is at the root', () => {
      const stack = makeStack();
      void stack.pushNamed('/a');
      void stack.showOverlay(() => null);
      const entry = stack.top;
      if (entry?.kind !== 'overlay') throw new Error('no overlay on top');
      stack.markClosing(entry);
      // The closing overlay does not count as something to close, and the first page cannot be
      // popped, so nothing is left for the back action to do.
      expect(stack.handleBack()).toBe('atRoot');
    });
  });

  it('one top while an overlay closes: the back action and a single action both act on the page beneath', async () => {
    const stack = makeStack();
    void stack.pushNamed('/a');
    void stack.pushNamed('/opener');
    render(<NavigatorView stack={stack} />);
    const page = stack.topPage;
    fireEvent.click(screen.getByRole('button', { name: 'opened 0' }));
    const overlay = stack.entries.at(-1);
    if (overlay?.kind !== 'overlay') throw new Error('no overlay on top');
    expect(stack.top).toBe(overlay);
    // While it is there, the page's control is covered, and hidden from a screen reader: a second
    // tap opens nothing.
    expect(screen.queryByRole('button', { name: 'opened 1' })).toBeNull();
    // `hidden: true` is needed to find the covered button at all. The entries stay at 3: two pages
    // and the one overlay.
    fireEvent.click(screen.getByRole('button', { name: 'opened 1', hidden: true }));
    expect(stack.entries).toHaveLength(3);

    act(() => void stack.markClosing(overlay, 'picked'));
    expect(overlay.lifecycle.state).toBe('closing');
    // `top` skips an overlay that is closing, although that overlay is still the last of
    // `entries`.
    expect(stack.top).toBe(page);
    // Leaving, it gives the page back to a screen reader.
    expect(screen.getByRole('button', { name: 'opened 1' })).toBeTruthy();
    // The control acts again while the overlay still plays its exit above the page.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'opened 1' }));
    expect(screen.getByRole('button', { name: 'opened 2', hidden: true })).toBeTruthy();
    // Both overlays are in the list at once, one leaving and one open, so the kind of the last
    // entry alone does not tell which one is on top.
    expect(stack.entries.map((entry) => entry.kind)).toEqual(['page', 'page', 'overlay', 'overlay']);
    // The back action closes the new overlay, the top; the first one goes on leaving, and its
    // removal keeps the value it was dismissed with.
    expect(stack.handleBack()).toBe('closedOverlay');
    expect(stack.entries.at(-1)).toBe(overlay);
    expect(stack.top).toBe(page);
    act(() => stack.remove(overlay, 'ignored'));
    expect(overlay.lifecycle.state).toBe('gone');
    expect(overlay.lifecycle.value).toBe('picked');
    expect(stack.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  it('a refusing page stays on back, and a plain pop still removes it', async () => {
    const stack = makeStack();
    void stack.pushNamed('/a');
    void stack.pushNamed('/refuse');
    render(<NavigatorView stack={stack} />);
    expect(await stack.handleBack()).toBe('refused');
    expect(stack.pages).toHaveLength(2);
    // `pop` does not ask the guards, unlike `handleBack`; code that has to honour a refusal must
    // go through the back action.
    act(() => stack.pop());
    expect(stack.pages).toHaveLength(1);
  });

  it('back on a page marked as the root is at the root, with pages below; its overlays close first', async () => {
    const stack = makeStack();
    void stack.pushNamed('/a');
    void stack.pushNamed('/root');
    const { unmount } = render(<NavigatorView stack={stack} />);
    act(() => void stack.showOverlay(() => null));
    // The root mark concerns the page only: the overlay above it takes the first back action, and
    // the mark answers the second.
    expect(await stack.handleBack()).toBe('closedOverlay');
    expect(await stack.handleBack()).toBe('atRoot');
    expect(stack.pages).toHaveLength(2);
    // Unmounting the view removes the mark with the page's effect, so the same stack now pops
    // "/root" like an ordinary page.
    unmount();
    expect(await stack.handleBack()).toBe('popped');
  });

  it('a covered page stays mounted, hidden and inert, and keeps its state', async () => {
    const stack = makeStack();
    void stack.pushNamed('/a');
    render(<NavigatorView stack={stack} />);
    fireEvent.click(screen.getByRole('button', { name: '/a 0' }));
    fireEvent.click(screen.getByRole('button', { name: '/a 1' }));
    act(() => void stack.pushNamed('/b'));
    // Looked up by text, because a role query skips hidden elements. The enclosing `section` is
    // the element that carries `hidden` and `inert`.
    const covered = screen.getByText('/a 2').closest('section');
    expect(covered?.hidden).toBe(true);
    expect(covered?.hasAttribute('inert')).toBe(true);
    act(() => stack.pop());
    // The count is still 2 after the pop: covering the page hid it without resetting its state,
    // and uncovering it made it reachable by role again.
    expect(screen.getByRole('button', { name: '/a 2' })).toBeTruthy();
  });
});
