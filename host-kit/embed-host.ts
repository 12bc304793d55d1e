/*
 * Binds a host page to one framed page through window messages. embedHost checks its options,
 * builds one HostChannelAnswers and adds a single message listener, which sorts what arrives into
 * channel requests, host actions, and leave or settings notices. Channel requests are answered
 * asynchronously, the rest within the event itself. Both paths, and pause and resume, share the
 * disposed flag; once it is set, nothing more is posted to the frame.
 */
import { base64ToBytes, bytesToBase64 } from '../src/native-api/base64';
import { performOnWeb } from '../src/native-api/web-host-action';
import {
  WIRE_KIND,
  type WireHostActionDone,
  type WireReply,
  type WireRequest,
} from '../src/toolkit/core/wire-protocol';
import { isHostActionMessage, isWindowRequest, kindOfMessage } from './frame-messages';
import { takeHostAction } from './host-action-callbacks';
import {
  DEFAULT_CHANNEL_PREFIX,
  errorReply,
  HOST_ERROR_CODE,
  HostChannelAnswers,
  INVALID_REQUEST_CODE,
  type RequestInterceptor,
} from './host-channel-answers';
import type { PosVendasHost, PosVendasHostOptions } from './posvendas-host';

/** The origin itself, or a TypeError: "*" or a full address would let any page answer, or none. */
function originOf(text: string): string {
  let origin: string | undefined;
  try {
    origin = new URL(text).origin;
  } catch {
    origin = undefined;
  }
  if (origin === undefined || origin === 'null' || origin !== text) {
    throw new TypeError(`moduleOrigin must be an origin such as "https://app.example.com", got "${text}".`);
  }
  return origin;
}

/**
 * The host's end of the module's window channel in `iframe`: requests count only when they come
 * from that frame's window with the module's origin, and replies and lifecycle messages go only
 * to that origin.
 */
export function embedHost(
  iframe: HTMLIFrameElement,
  options: PosVendasHostOptions,
  intercept?: RequestInterceptor,
): PosVendasHost {
  const page = iframe.ownerDocument.defaultView;
  if (!page) throw new TypeError('The frame must be in a document shown in a window.');
  const moduleOrigin = originOf(options.moduleOrigin);
  const report = (error: unknown) => {
    // As the browser does for a listener that throws: the page's error event and console hear it.
    if (typeof page.reportError === 'function') page.reportError(error);
    else console.error(error);
  };
  const answers = new HostChannelAnswers(
    options,
    report,
    options.channelPrefix ?? DEFAULT_CHANNEL_PREFIX,
    intercept,
  );
  let disposed = false;

  // A null message is passed on as null, not as empty bytes. Text that base64ToBytes rejects
  // becomes an error reply here, before an interceptor or callback sees the request.
  const answer = async (request: WireRequest): Promise<Uint8Array | null> => {
    let message: Uint8Array | null;
    try {
      message = request.message === null ? null : base64ToBytes(request.message);
    } catch (error) {
      return errorReply(INVALID_REQUEST_CODE, error instanceof Error ? error.message : String(error));
    }
    return answers.answer(request.channel, message);
  };

  // Catches what HostChannelAnswers lets through, such as an interceptor that throws, so the
  // module still gets a reply under its own request id.
  const reply = async (source: MessageEventSource, request: WireRequest) => {
    let bytes: Uint8Array | null;
    try {
      bytes = await answer(request);
    } catch (error) {
      report(error);
      bytes = errorReply(HOST_ERROR_CODE, error instanceof Error ? error.message : String(error));
    }
    // A reply after dispose() would answer for a host that has let go.
    if (disposed) return;
    const message: WireReply = {
      kind: WIRE_KIND.reply,
      id: request.id,
      reply: bytes === null ? null : bytesToBase64(bytes),
    };
    (source as Window).postMessage(message, moduleOrigin);
  };

  const call = (callback: (() => void) | undefined) => {
    try {
      callback?.();
    } catch (error) {
      report(error);
    }
  };

  const onMessage = (event: MessageEvent) => {
    const { origin, source, data } = event;
    // The null test matters: a frame taken out of its document has a null contentWindow, which
    // would equal a null source.
    if (origin !== moduleOrigin || source === null || source !== iframe.contentWindow) return;
    if (isWindowRequest(data)) {
      // Not awaited, so requests overlap and a slow one does not hold back later replies.
      void reply(source, data);
      return;
    }
    if (isHostActionMessage(data)) {
      const taken = takeHostAction(data.action, options, report, (action) => performOnWeb(page, action));
      // An action not taken gets no message at all. The callback runs synchronously and may itself
      // have called dispose(), hence the second test.
      if (!taken || disposed) return;
      const done: WireHostActionDone = { kind: WIRE_KIND.hostActionDone, id: data.id };
      (source as Window).postMessage(done, moduleOrigin);
      return;
    }
    const kind = kindOfMessage(data);
    if (kind === WIRE_KIND.leave) call(options.onLeave);
    else if (kind === WIRE_KIND.openSettings) call(options.onOpenSettings);
  };

  const lifecycle = (state: 'paused' | 'resumed') => {
    if (disposed) return;
    // Without a contentWindow the state is dropped, not queued for later.
    iframe.contentWindow?.postMessage({ kind: WIRE_KIND.lifecycle, state }, moduleOrigin);
  };

  page.addEventListener('message', onMessage);
  return {
    pause: () => lifecycle('paused'),
    resume: () => lifecycle('resumed'),
    dispose: () => {
      if (disposed) return;
      disposed = true;
      page.removeEventListener('message', onMessage);
    },
  };
}
