/*
 * Drives the tap guard with hand-made events, without React or a DOM, and checks which ones it
 * stops. `run` plays a list of steps against one guard and one changeable lifecycle, so a case can
 * open the overlay in the middle of a press, and the verdicts are compared in order. The later
 * cases build their own guard to ask about dismissals and about events handed over twice. The
 * order of steps matters, because the guard judges what follows by the press it last saw begin.
 */
import { describe, expect, it } from 'vitest';
import type { OverlayState } from '../../toolkit/router/overlay-lifecycle';
import { OverlayTapGuard, type TapGuardProps } from './overlay-tap-guard';

/**
 * A bare string changes the lifecycle state and yields no verdict; a tuple is one event, whose
 * number is the event's `detail`, 1 when left out.
 */
type Step = OverlayState | [keyof TapGuardProps, number?];

/**
 * Only the identity of these two objects matters: the guard leaves an event alone when `target`
 * and `currentTarget` are the same one.
 */
const popupPart = {};
const control = {};

/**
 * Runs `steps` through a guard: a state sets the overlay's state from then on, an event is
 * given to the guard's handler, as if it fell on a control of the popup (or, `onFrame`, on the
 * part the handlers are on). Gives, for each event, whether the overlay let it through.
 */
function run(steps: Step[], onFrame = false): string[] {
  // The guard holds this very object and reads `state` at each pointerdown, so a change made in
  // the loop affects only presses that begin after it.
  const lifecycle = { state: 'opening' as OverlayState };
  const guard = new OverlayTapGuard(lifecycle);
  const verdicts: string[] = [];
  for (const step of steps) {
    if (typeof step === 'string') {
      lifecycle.state = step;
      continue;
    }
    const [handler, detail = 1] = step;
    let stopped = false;
    let prevented = false;
    // Turns `onPointerDownCapture` into `pointerdown`. The guard reads the type too: it skips
    // `preventDefault` when the name starts with `touch`.
    const type = handler.replace(/^on|Capture$/g, '').toLowerCase();
    // No `nativeEvent` is given, so two clicks in one list are judged separately and not taken for
    // one click met again.
    guard.props[handler]({
      type,
      detail,
      target: onFrame ? popupPart : control,
      currentTarget: popupPart,
      stopPropagation: () => {
        stopped = true;
      },
      preventDefault: () => {
        prevented = true;
      },
    });
    // A touch event is stopped but, passive, never prevented; the others are both or neither.
    if (stopped && (prevented || type.startsWith('touch'))) verdicts.push(`${type} ignored`);
    else if (!stopped && !prevented) verdicts.push(`${type} taken`);
    else verdicts.push(`${type} half-handled`);
  }
  return verdicts;
}

const mouseTap: Step[] = [
  ['onPointerDownCapture'],
  ['onMouseDownCapture'],
  ['onPointerUpCapture'],
  ['onMouseUpCapture'],
  ['onClickCapture'],
];
/**
 * The mouse events after the touch belong to the same press: `mousedown` starts a new one only
 * when there is none or the last one has had its click.
 */
const touchTap: Step[] = [
  ['onPointerDownCapture'],
  ['onTouchStartCapture'],
  ['onPointerUpCapture'],
  ['onTouchEndCapture'],
  ['onMouseDownCapture'],
  ['onMouseUpCapture'],
  ['onClickCapture'],
];
/**
 * Gives every event of `steps` the same verdict, in the wording `run` uses: `['onMouseUpCapture']`
 * with `taken` becomes `mouseup taken`. State steps are dropped, as they yield none.
 */
const all = (verdict: string, steps: Step[]) =>
  steps
    .filter((step) => typeof step !== 'string')
    .map(([handler]) => `${handler.replace(/^on|Capture$/g, '').toLowerCase()} ${verdict}`);

describe('OverlayTapGuard', () => {
  // In the case of the press-less clicks, the tap's own click marks the press as clicked, so the
  // two that follow are judged by `detail` alone: 0 counts and 1 does not.
  it.each<[string, Step[], string[]]>([
    ['a mouse tap while it opens is ignored whole', mouseTap, all('ignored', mouseTap)],
    ['a touch tap while it opens is ignored whole', touchTap, all('ignored', touchTap)],
    ['a mouse tap once it is open is taken whole', ['open', ...mouseTap], all('taken', mouseTap)],
    ['a touch tap once it is open is taken whole', ['open', ...touchTap], all('taken', touchTap)],
    [
      'a press that began while it opened stays ignored when it ends once open',
      [['onPointerDownCapture'], 'open', ['onPointerUpCapture'], ['onClickCapture']],
      ['pointerdown ignored', 'pointerup ignored', 'click ignored'],
    ],
    [
      'a press that began before it was there (no pointerdown seen) is ignored, open or not',
      ['open', ['onMouseDownCapture'], ['onMouseUpCapture'], ['onClickCapture']],
      ['mousedown ignored', 'mouseup ignored', 'click ignored'],
    ],
    [
      'a click with no press at all from a pointer (detail 1) is ignored',
      ['open', ['onClickCapture', 1]],
      ['click ignored'],
    ],
    [
      'Enter or Space while it opens: the click is the keyboard’s, and counts',
      [['onKeyDownCapture'], ['onClickCapture', 0]],
      ['keydown taken', 'click taken'],
    ],
    [
      'a key after an ignored press ends that press: its click counts',
      [['onPointerDownCapture'], ['onKeyDownCapture'], ['onClickCapture', 0]],
      ['pointerdown ignored', 'keydown taken', 'click taken'],
    ],
    [
      'a click that is not the press’s own (a second, press-less one) counts only without a pointer',
      [...mouseTap, ['onClickCapture', 0], ['onClickCapture', 1]],
      [...all('ignored', mouseTap), 'click taken', 'click ignored'],
    ],
    [
      'a new press once open counts, whatever came before',
      [...mouseTap, 'open', ...mouseTap],
      [...all('ignored', mouseTap), ...all('taken', mouseTap)],
    ],
    [
      'a cancelled press leaves nothing behind: a keyboard click then counts',
      [['onPointerDownCapture'], ['onPointerCancelCapture'], ['onClickCapture', 0]],
      ['pointerdown ignored', 'pointercancel taken', 'click taken'],
    ],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('a press on the frame itself (the backdrop) goes on to Base UI, open or not: Base UI waits for it there', () => {
    // The state stays `opening` here, so the press does not count, yet nothing is stopped because
    // the event fell on the frame itself.
    expect(run(mouseTap, true)).toEqual(all('taken', mouseTap));
    expect(run(['open', ...touchTap], true)).toEqual(all('taken', touchTap));
  });

  it.each<[string, OverlayState, string, boolean]>([
    ['an outside press while it opens', 'opening', 'outside-press', true],
    ['an outside press once open', 'open', 'outside-press', false],
    ['Escape while it opens', 'opening', 'escape-key', false],
    ['a swipe', 'open', 'swipe', false],
  ])('refuses the dismissal by %s: %s', (_, stateAtPress, reason, refused) => {
    const lifecycle = { state: stateAtPress };
    const guard = new OverlayTapGuard(lifecycle);
    const event = {
      type: 'pointerdown',
      detail: 1,
      target: popupPart,
      currentTarget: popupPart,
      stopPropagation() {},
      preventDefault() {},
    };
    // The verdict is fixed at this moment. Opening the overlay on the next line does not make a
    // press begun while `opening` count.
    guard.props.onPointerDownCapture(event);
    lifecycle.state = 'open';
    let cancelled = false;
    const details = {
      reason,
      cancel: () => {
        cancelled = true;
      },
    };
    expect(guard.refusesDismissal(details)).toBe(refused);
    // The guard only answers the question; calling `cancel` is left to whoever asked.
    expect(cancelled).toBe(false);
  });

  it('refuses an outside press whose press it never saw begin', () => {
    const guard = new OverlayTapGuard({ state: 'open' });
    // Without a recorded press, `press?.counts` is undefined rather than true, so even an open
    // overlay refuses.
    expect(guard.refusesDismissal({ reason: 'outside-press', cancel() {} })).toBe(true);
  });

  it('judges a press handed over again on its way (a popup portalled out of the overlay) as it did the first time', () => {
    for (const stateAtPress of ['open', 'opening'] as const) {
      const guard = new OverlayTapGuard({ state: stateAtPress });
      const verdicts: string[] = [];
      const handOver = (handler: keyof TapGuardProps, nativeEvent: object) => {
        // The second pass matters most for the click: the first has marked the press as clicked,
        // so judging again by `detail` 1 would turn `taken` into `ignored`. The guard recognises
        // the same `nativeEvent` and repeats its first verdict.
        for (let pass = 0; pass < 2; pass++) {
          let stopped = false;
          guard.props[handler]({
            type: handler.replace(/^on|Capture$/g, '').toLowerCase(),
            detail: 1,
            target: control,
            currentTarget: popupPart,
            nativeEvent,
            stopPropagation: () => {
              stopped = true;
            },
            preventDefault() {},
          });
          verdicts.push(stopped ? 'ignored' : 'taken');
        }
      };
      for (const handler of ['onPointerDownCapture', 'onMouseDownCapture', 'onClickCapture'] as const) {
        // A new object for each event, shared by its two passes, since the guard compares native
        // events by identity.
        handOver(handler, {});
      }
      const expected = stateAtPress === 'open' ? 'taken' : 'ignored';
      // Three handlers times two passes give six verdicts.
      expect(verdicts, stateAtPress).toEqual(Array(6).fill(expected));
    }
  });
});
