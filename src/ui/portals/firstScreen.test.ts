/*
 * Checks the order in which FirstScreen draws and shows portals, with a hand-driven queue in place
 * of timers. Each test passes the queue's `later` to the constructor, registers draws or shows,
 * calls `commit`, and compares a log of what ran. Queued work moves only when a test calls
 * `runOne`, so the log between two steps is exact.
 */
import { describe, expect, it } from 'vitest';
import { FirstScreen } from './firstScreen';

/** Tasks the test runs one by one. */
function taskQueue() {
  const tasks: (() => void)[] = [];
  return {
    later: (work: () => void) => {
      tasks.push(work);
      // Takes the waiting task out of the queue, which the `count` check after a cancel relies on.
      return () => void tasks.splice(tasks.indexOf(work), 1);
    },
    get count() {
      return tasks.length;
    },
    runOne: () => tasks.shift()?.(),
  };
}

describe('FirstScreen', () => {
  it('draws each portal in a task of its own and shows none before all have drawn', () => {
    const tasks = taskQueue();
    const screen = new FirstScreen(tasks.later);
    const log: string[] = [];
    expect(screen.takesNewPortals).toBe(true);
    for (const name of ['a', 'b']) {
      screen.draw(() => {
        log.push(`draw ${name}`);
        screen.show(() => log.push(`show ${name}`));
      });
    }
    screen.commit();
    expect(screen.takesNewPortals).toBe(false);
    expect(log).toEqual([]);
    tasks.runOne();
    expect(log).toEqual(['draw a']);
    tasks.runOne();
    // The second draw brings the number still drawing from 1 to 0, so both waiting shows run
    // inside that same task, in the order they were added.
    expect(log).toEqual(['draw a', 'draw b', 'show a', 'show b']);
    screen.show(() => log.push('show c'));
    expect(log.at(-1)).toBe('show c');
  });

  it('a draw cancelled before its task, or one that fails, holds nothing back; a dropped show never runs', () => {
    const tasks = taskQueue();
    const screen = new FirstScreen(tasks.later);
    const log: string[] = [];
    const cancelFirst = screen.draw(() => log.push('draw a'));
    screen.draw(() => {
      screen.show(() => log.push('show b'));
      const drop = screen.show(() => log.push('show dropped'));
      drop();
      throw new Error('draw failed');
    });
    screen.commit();
    cancelFirst();
    expect(tasks.count).toBe(1);
    // The error still leaves the task, but the `finally` in `draw` counts it as done first, so
    // 'show b' has run by then.
    expect(() => tasks.runOne()).toThrow('draw failed');
    expect(log).toEqual(['show b']);
  });

  it('with nothing to draw, the first screen is shown once the first commit is done', () => {
    const screen = new FirstScreen(taskQueue().later);
    const log: string[] = [];
    screen.show(() => log.push('shown'));
    expect(log).toEqual([]);
    screen.commit();
    expect(log).toEqual(['shown']);
  });
});
