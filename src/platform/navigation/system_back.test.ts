/*
 * Runs `SystemBack` on an in-memory history with a fake set of pages, then compares the depth
 * marks left in the history and the number of backs the pages received. Each step is followed by
 * `settle()`, because `sync()` defers its work to a microtask and a history move reports back
 * later.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '../../test_support/memory_history';
import { SystemBack, type BackTarget } from './system_back';
import { settle } from '../../test_support/test_shell';

/** Pages that Back closes one by one, or refuses to while `refusing`. */
class Pages implements BackTarget {
  backs = 0;
  refusing = false;

  constructor(public open: number) {}

  wantedEntries(): number {
    return this.open;
  }

  /**
   * A refusal still returns true, as the Back was taken; false would end the loop over the
   * remaining steps.
   */
  back(): boolean {
    this.backs += 1;
    if (this.open === 0) return false;
    if (!this.refusing) this.open -= 1;
    return true;
  }
}

async function started(history: MemoryHistory, pages: Pages): Promise<SystemBack> {
  const systemBack = new SystemBack(history, pages);
  systemBack.start();
  await settle();
  return systemBack;
}

const depths = (history: MemoryHistory): unknown[] =>
  history.visited.map((state) => (state as Record<string, unknown>).lumoraDepth);

describe('SystemBack', () => {
  it('keeps one entry per page that Back closes, above the first', async () => {
    const history = new MemoryHistory();
    const pages = new Pages(0);
    const systemBack = await started(history, pages);

    pages.open = 2;
    systemBack.sync();
    await settle();
    expect(depths(history)).toEqual([0, 1, 2]);

    // Pages closed by the app itself: the history is moved by 0 - 2 = -2, and that move is
    // recognised as its own, so no back reaches the pages.
    pages.open = 0;
    systemBack.sync();
    await settle();
    expect(depths(history)).toEqual([0]);
    expect(pages.backs).toBe(0);
  });

  it('runs one system back per entry the user goes back', async () => {
    const history = new MemoryHistory();
    const pages = new Pages(3);
    await started(history, pages);

    // From depth 3 to depth 1 is two steps, so `back()` runs twice and one page stays open,
    // matching the entry landed on.
    history.go(-2);
    await settle();

    expect(pages.backs).toBe(2);
    expect(depths(history)).toEqual([0, 1]);
  });

  it('puts the entry of a refused Back back', async () => {
    const history = new MemoryHistory();
    const pages = new Pages(1);
    await started(history, pages);
    pages.refusing = true;

    // The browser lands on depth 0 while one page is still wanted, so the following sync pushes
    // depth 1 again.
    history.back();
    await settle();

    expect(pages.backs).toBe(1);
    expect(depths(history)).toEqual([0, 1]);
  });

  it('undoes a Forward into an entry of a page that is gone', async () => {
    const history = new MemoryHistory();
    const pages = new Pages(1);
    await started(history, pages);
    history.back();
    await settle();

    // Lands on depth 1 with no page open. A deeper entry is only recorded, then the sync goes back
    // one; the single back counted is the earlier one.
    history.forward();
    await settle();

    expect(pages.backs).toBe(1);
    expect(depths(history)).toEqual([0]);
  });

  it('unwinds the deeper entries it finds after a reload', async () => {
    const history = new MemoryHistory();
    // Stands on depth 2, which `start()` adopts as the current depth before its first sync unwinds
    // to 0.
    history.replaceState({ lumoraDepth: 0 });
    history.pushState({ lumoraDepth: 1 });
    history.pushState({ lumoraDepth: 2 });

    const pages = new Pages(0);
    await started(history, pages);

    expect(depths(history)).toEqual([0]);
    expect(pages.backs).toBe(0);
  });

  it('marks the first entry without losing its state, and lets the user leave from it', async () => {
    const history = new MemoryHistory();
    history.replaceState({ scroll: 12 });
    const pages = new Pages(0);
    await started(history, pages);
    expect(history.state).toEqual({ scroll: 12, lumoraDepth: 0 });

    history.back();
    await settle();
    expect(history.leftApp).toBe(true);
  });

  it('changes nothing once stopped', async () => {
    const history = new MemoryHistory();
    const pages = new Pages(0);
    const systemBack = new SystemBack(history, pages);
    const stop = systemBack.start();
    // `start()` has marked the first entry and queued a sync; with no listener left, that sync and
    // the later one both do nothing.
    stop();

    pages.open = 2;
    systemBack.sync();
    await settle();

    expect(depths(history)).toEqual([0]);
  });
});
