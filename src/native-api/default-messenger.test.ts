/*
 * Checks that the choice of messenger depends on whether the page sits inside a frame.
 */
import { describe, expect, it } from 'vitest';
import { pickMessenger } from './default-messenger';
import { InProcessMessenger } from './in-process-messenger';
import { WindowMessenger } from './window-messenger';

/**
 * Without an argument the page is its own parent, as a top-level browser window is; a given object
 * stands for the embedding page. The event target supplies the listener methods a messenger may
 * need.
 */
function fakeWindow(parent?: object): Window {
  const page = Object.assign(new EventTarget(), { postMessage: () => {} }) as unknown as Window & {
    parent: Window;
  };
  page.parent = (parent ?? page) as Window;
  return page;
}

describe('pickMessenger', () => {
  it('inside a frame talks to the embedding page', () => {
    expect(pickMessenger(fakeWindow({ postMessage: () => {} }), () => 'https://host.example')).toBeInstanceOf(
      WindowMessenger,
    );
  });

  it.each([
    ['a top-level page', fakeWindow()],
    ['no page at all', undefined],
  ])('in %s uses handlers of the same page', (_, page) => {
    expect(pickMessenger(page, () => 'https://host.example')).toBeInstanceOf(InProcessMessenger);
  });
});
