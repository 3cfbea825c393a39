/*
 * Checks how a view model is tied to the part of the screen that draws it. A real component tree
 * is rendered, the model is changed from outside, and the text and call counts are compared.
 * Disposal is decided in a microtask queued at unmount, so the tests let one microtask turn pass
 * before they look at the model.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@platform/provider/change_notifier';
import { ViewStateViewModel } from '../view_state_model';
import { VMProviderWidget } from './vm_provider_widget';

class Model extends ViewStateViewModel<number> {
  n = 0;
  bump(): void {
    this.n++;
    this.notifyListeners();
  }
}

describe('VMProviderWidget', () => {
  it('reruns the builder once per notification and disposes the model when it leaves', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const model = new Model();
    const builder = vi.fn((m: Model) => <span>n={m.n}</span>);
    const { unmount } = render(<VMProviderWidget model={model} builder={builder} />);
    expect(builder).toHaveBeenCalledTimes(1);
    // Each bump has its own act, so React redraws between them: one call at mount and one per bump
    // make the three expected below.
    act(() => model.bump());
    act(() => model.bump());
    expect(builder).toHaveBeenCalledTimes(3);
    screen.getByText('n=2');

    unmount();
    await Promise.resolve();
    expect(model.disposed).toBe(true);
    const late = vi.fn();
    // A listener added now stays silent because the model's notifyListeners returns early once
    // disposed.
    model.addListener(late);
    model.setSuccess(); // a late result
    expect(late).not.toHaveBeenCalled();
  });

  it('leaves a model alone that something else still listens to', async () => {
    const model = new ChangeNotifier();
    const elsewhere = vi.fn();
    model.addListener(elsewhere);
    const { unmount } = render(<VMProviderWidget model={model} builder={() => 'x'} />);
    unmount();
    await Promise.resolve();
    expect(model.isDisposed).toBe(false);
    model.notifyListeners();
    expect(elsewhere).toHaveBeenCalledTimes(1);
  });

  it('a rebuild with a new VMProviderWidget at the same place keeps the binding', async () => {
    const model = new Model();
    const { rerender } = render(<VMProviderWidget model={model} builder={(m) => `a${m.n}`} />);
    rerender(<VMProviderWidget model={model} builder={(m) => `b${m.n}`} />);
    // Gives a disposal check time to run, had the rerender unmounted the old widget.
    await Promise.resolve();
    expect(model.disposed).toBe(false);
    act(() => model.bump());
    screen.getByText('b1');
  });
});
