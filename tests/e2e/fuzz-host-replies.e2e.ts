import { expect, test } from '@playwright/test';
import fc from 'fast-check';
import type { NativeHostBridge } from '../../src/native-api/native-host-bridge';
import { type FuzzReply, HOST_CHANNELS, hostReply } from '../support/host-reply-fuzz';
import {
  errorViewRetry,
  expectWayOut,
  HISTORY_WAY_OUT,
  printCounts,
  watchModuleFailures,
} from './fuzz-support';
import { hideAndShowDocument } from './support';

/** Fixed seeds: each test's loads replay exactly. */
const SEEDS = [1501, 1502, 1503, 1504];
const LOADS_PER_SEED = 15;
/** Replies queued per channel and load: the module may call a channel more than once. */
const REPLIES_PER_CHANNEL = 3;
const PREFIX = 'posvendas.host.';

type Queues = Record<string, FuzzReply[]>;

function queuesFor(seed: number, load: number): Queues {
  return Object.fromEntries(
    HOST_CHANNELS.map((channel, index) => [
      channel,
      fc.sample(hostReply(channel), { seed: seed * 1000 + load * 10 + index, numRuns: REPLIES_PER_CHANNEL }),
    ]),
  );
}

for (const seed of SEEDS) {
  test(`the module holds against random and near-valid host replies (seed ${seed})`, async ({ page }) => {
    test.setTimeout(60_000);
    const counts: Record<string, number> = {};
    for (let load = 0; load < LOADS_PER_SEED; load++) {
      const queues = queuesFor(seed, load);
      const failures = watchModuleFailures(page);
      // The page alone: the host's script answers through the native bridge, as a WebView host does.
      await page.goto(`/module/?entry=none&load=${seed}-${load}#/my_maintenance`);
      await page.evaluate(
        ({ queues, prefix }) => {
          const state = { used: [] as string[], reports: [] as string[] };
          Object.assign(window, { __fuzz: state });
          for (const [channel, replies] of Object.entries(queues)) {
            let next = 0;
            (window as unknown as { posvendasHost: NativeHostBridge }).posvendasHost.setMessageHandler(
              `${prefix}${channel}`,
              (message: string | null) => {
                const reply = replies[next++ % replies.length] as { kind: string; reply: string | null };
                state.used.push(reply.kind);
                if (channel === 'QuorviaAnalyticsApi.onError') state.reports.push(String(message));
                return reply.reply;
              },
            );
          }
          void window.main();
        },
        { queues, prefix: PREFIX },
      );
      await expectWayOut(page, HISTORY_WAY_OUT);
      if (await errorViewRetry(page).isVisible()) {
        await errorViewRetry(page).click();
        await expectWayOut(page, HISTORY_WAY_OUT);
      }
      // The first return to the foreground asks for the configuration, records the page view and reloads.
      await hideAndShowDocument(page);
      await expectWayOut(page, HISTORY_WAY_OUT);
      const { used, reports } = await page.evaluate(
        () => (window as unknown as { __fuzz: { used: string[]; reports: string[] } }).__fuzz,
      );
      for (const kind of used) counts[kind] = (counts[kind] ?? 0) + 1;
      const context = `load ${load}: ${JSON.stringify(Object.fromEntries(Object.entries(queues).map(([c, r]) => [c, r.map((x) => x.kind)])))}`;
      expect(failures.found, context).toEqual([]);
      // A report to the host's error sink is an error that escaped to the guarded zone.
      expect(reports, context).toEqual([]);
      page.removeAllListeners('pageerror');
      page.removeAllListeners('console');
    }
    printCounts(`host replies, seed ${seed}`, seed, counts);
  });
}
