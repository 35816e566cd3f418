/*
 * Plays a browser's service worker events against `startWebAppUpdates` and checks two results:
 * whether the new worker is told to take over, and how often the page reloads. The fakes do
 * nothing by themselves: a SKIP_WAITING message is only recorded, and the test then moves the
 * worker on and announces the new controller. The order of these steps is therefore the test's
 * own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startWebAppUpdates } from './webAppUpdates';

/** A service worker whose state the test moves on. */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  moveTo(state: ServiceWorkerState) {
    // Set before the event, because the listener reads `state` to decide what to do.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/**
 * `served` becomes the page's controller. Workers are compared by identity, so passing one object
 * as both `active` and `served` means that no newer version is active.
 */
function fakeContainer(workers: {
  active?: FakeWorker;
  waiting?: FakeWorker;
  served?: FakeWorker;
}) {
  // Real event targets, so the listeners added by the code under test receive what the test
  // dispatches on these same objects.
  const registration = Object.assign(new EventTarget(), {
    active: workers.active ?? null,
    waiting: workers.waiting ?? null,
    installing: null as FakeWorker | null,
  });
  const container = Object.assign(new EventTarget(), {
    controller: workers.served ?? null,
    register: vi.fn(async () => registration),
  });
  return { container: container as unknown as ServiceWorkerContainer, registration };
}

// The time of the last reload is kept in session storage; left there, it would hold back the
// reload expected by a later test within the same minute.
beforeEach(() => sessionStorage.clear());

const early = { isStarting: () => true, canSwitchUnseen: () => true };

describe('a new version of the web app', () => {
  it('found once the splash logo is out takes over, but the page goes on until the next start', async () => {
    const old = new FakeWorker('activated');
    const next = new FakeWorker('installed');
    const { container } = fakeContainer({ active: old, waiting: next, served: old });
    const reload = vi.fn();
    await startWebAppUpdates(
      { isStarting: () => true, canSwitchUnseen: () => false },
      container,
      reload,
    );
    expect(next.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // Activation and the change of controller each ask for a reload; both are turned down because
    // `canSwitchUnseen` answers false.
    next.moveTo('activated');
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).not.toHaveBeenCalled();
  });

  it('waiting at start is told to take over, and the page loads again once it is active', async () => {
    const old = new FakeWorker('activated');
    const next = new FakeWorker('installed');
    const { container } = fakeContainer({ active: old, waiting: next, served: old });
    const reload = vi.fn();
    await startWebAppUpdates(early, container, reload);
    expect(next.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reload).not.toHaveBeenCalled();
    next.moveTo('activated');
    // The activation has already reloaded the page, so this second signal must not do so again.
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('arriving after the start waits for the next one', async () => {
    const old = new FakeWorker('activated');
    const { container, registration } = fakeContainer({ active: old, served: old });
    const reload = vi.fn();
    // Both callbacks read this variable when called, so changing it after registration ends the
    // start for the listeners already in place.
    let isStarting = true;
    await startWebAppUpdates(
      { isStarting: () => isStarting, canSwitchUnseen: () => isStarting },
      container,
      reload,
    );
    isStarting = false;
    const next = new FakeWorker('installing');
    // Has to be set before the event, whose handler takes the worker from
    // `registration.installing`.
    registration.installing = next;
    registration.dispatchEvent(new Event('updatefound'));
    next.moveTo('installed');
    expect(next.messages).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads the page at most once a minute, whatever the browser keeps reporting', async () => {
    const reload = vi.fn();
    for (let start = 0; start < 3; start++) {
      const old = new FakeWorker('activated');
      // The active worker differs from the serving one, so each start asks for a reload at once.
      // Each call has its own `isReloading`, so only the time stored by the first start stops the
      // other two.
      const { container } = fakeContainer({ active: new FakeWorker('activated'), served: old });
      await startWebAppUpdates(early, container, reload);
    }
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('on a first visit (no worker serves the page) does nothing but register', async () => {
    const { container } = fakeContainer({});
    const reload = vi.fn();
    await startWebAppUpdates(early, container, reload);
    // Without a controller the function returns right after registering, before it adds listeners
    // or looks at workers.
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(reload).not.toHaveBeenCalled();
  });
});
