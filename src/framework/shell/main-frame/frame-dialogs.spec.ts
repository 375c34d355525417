/*
 * Exercises FrameDialogs around the moment its lazily imported dialog stack arrives: before,
 * during and after loading. Most cases replace the stack's methods with recorders that share one
 * `calls` array, so order can be compared across the three kinds of request. The "all closed" case
 * with a pending dialog runs the real stack and closes it through MatDialog.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { DialogStack } from '../dialog-stack/dialog-stack';
import { FrameDialogs } from './frame-dialogs';

/**
 * The import must settle first; the extra macrotask then lets the promise callbacks chained on it
 * run.
 */
const settle = async () => {
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve));
};

describe('FrameDialogs', () => {
  // The stack itself is tested on its own; here its three doors are watched.
  function spyStack() {
    const calls: string[] = [];
    // Spying on the prototype works because FrameDialogs constructs its own instance after the
    // import.
    vi.spyOn(DialogStack.prototype, 'openDialog').mockImplementation((o) => void calls.push(`dialog ${o.text}`));
    vi.spyOn(DialogStack.prototype, 'openDialogError').mockImplementation((o) => void calls.push(`error ${o.text}`));
    vi.spyOn(DialogStack.prototype, 'showSnackBar').mockImplementation((o) => void calls.push(`snack ${o.text}`));
    return { calls, dialogs: TestBed.inject(FrameDialogs) };
  }

  afterEach(() => vi.restoreAllMocks());

  it('opens what was asked while the stack loaded in the order asked, then straight away', async () => {
    const { calls, dialogs } = spyStack();
    dialogs.openDialog({ text: 'uno' });
    dialogs.showSnackBar({ text: 'dos' });
    dialogs.openDialogError({ text: 'tres' });
    expect(calls).toEqual([]);
    await settle();
    expect(calls).toEqual(['dialog uno', 'snack dos', 'error tres']);
    dialogs.openDialog({ text: 'cuatro' });
    // No settle is needed here: the earlier one brought the waiting count back to 0, so the
    // request takes the synchronous path.
    expect(calls.at(-1)).toBe('dialog cuatro');
  });

  it('answers "all closed" at once while no dialog was ever asked for', () => {
    const { dialogs } = spyStack();
    const seen = vi.fn();
    dialogs.afterAllClosed().subscribe(seen);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('waits for a dialog asked for while the stack loads before it answers "all closed"', async () => {
    const dialogs = TestBed.inject(FrameDialogs);
    dialogs.openDialog({ text: 'x' });
    const seen = vi.fn();
    dialogs.afterAllClosed().subscribe(seen);
    await settle();
    TestBed.tick();
    expect(document.querySelector('.cdk-overlay-pane')).not.toBeNull();
    expect(seen).not.toHaveBeenCalled();
    TestBed.inject(MatDialog).closeAll();
    await settle();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('fetches the stack when idle once asked to, so a dialog later needs no network', async () => {
    vi.useFakeTimers();
    try {
      const { calls, dialogs } = spyStack();
      dialogs.prefetchWhenIdle();
      // Returns early, because the first call already left a cancel function in place.
      dialogs.prefetchWhenIdle();
      await vi.runAllTimersAsync();
      await vi.dynamicImportSettled();
      dialogs.openDialog({ text: 'sin red' });
      expect(calls).toEqual(['dialog sin red']);
    } finally {
      vi.useRealTimers();
    }
  });
});
