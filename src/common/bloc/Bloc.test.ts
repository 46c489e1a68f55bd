/*
 * Drives two small holders through their public methods and compares what listeners received with
 * the state left behind. Handlers that wait on a gate let a test decide the order in which
 * overlapping events finish. The counter at the end shows plain events being routed by their
 * `kind`.
 */
import { Bloc } from './Bloc';

type TestEvent = { kind: 'Start'; label: string; gate: Promise<void> } | { kind: 'Ping' };

const start = (label: string, gate: Promise<void>): TestEvent => ({ kind: 'Start', label, gate });
const ping: TestEvent = { kind: 'Ping' };

class TestBloc extends Bloc<TestEvent, string> {
  constructor() {
    super('initial');
    this.on('Start', async (event, emit) => {
      // Emitted before the first await, so listeners hear it while `add` is still running.
      emit(`${event.label}:started`);
      await event.gate;
      emit(`${event.label}:done`);
    });
    this.on('Ping', (_event, emit) => emit('pong'));
  }
}

/**
 * A promise opened from outside, which holds a handler at its await until the test calls `open`.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('Bloc', () => {
  it('runs overlapping handlers side by side; the state emitted last wins', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    const a = gate();
    const b = gate();
    bloc.add(start('a', a.promise));
    bloc.add(start('b', b.promise));
    // Both started at once: no queue between events.
    expect(seen).toEqual(['a:started', 'b:started']);
    // The second event finishes first, so the final state belongs to the event added first:
    // finishing order counts, not adding order.
    b.open();
    await b.promise;
    // One more microtask turn leaves the handler room to emit after its gate opened.
    await Promise.resolve();
    a.open();
    await a.promise;
    await Promise.resolve();
    expect(seen).toEqual(['a:started', 'b:started', 'b:done', 'a:done']);
    expect(bloc.state).toBe('a:done');
  });

  it('delivers every emission, also one equal to the previous state', () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(ping);
    bloc.add(ping);
    expect(seen).toEqual(['pong', 'pong']);
    expect(bloc.emissionCount).toBe(2);
  });

  it('drops late emissions and ignores events after close', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    const g = gate();
    bloc.add(start('slow', g.promise));
    // Closing while the handler still waits means its second emission meets a closed holder and
    // changes neither state nor listeners. The later `add` returns before it looks for a handler.
    bloc.close();
    g.open();
    await g.promise;
    await Promise.resolve();
    bloc.add(ping);
    expect(seen).toEqual(['slow:started']);
    expect(bloc.state).toBe('slow:started');
    expect(bloc.isClosed).toBe(true);
  });

  it('stops notifying a listener that unsubscribed', () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    const unsubscribe = bloc.subscribe((s) => seen.push(s));
    unsubscribe();
    bloc.add(ping);
    expect(seen).toEqual([]);
    // The state moves on even with nobody listening.
    expect(bloc.state).toBe('pong');
  });
});

type Tagged = { kind: 'add'; by: number } | { kind: 'reset' };

class CounterBloc extends Bloc<Tagged, number> {
  constructor() {
    super(0);
    // Reads the state when the event is handled, so the additions build up: 0 + 2 = 2, then 2 + 3
    // = 5.
    this.on('add', (event, emit) => emit(this.state + event.by));
    this.on('reset', (_event, emit) => emit(0));
  }
}

describe('Bloc over a union of plain events', () => {
  it('dispatches by kind', () => {
    const bloc = new CounterBloc();
    bloc.add({ kind: 'add', by: 2 });
    bloc.add({ kind: 'add', by: 3 });
    expect(bloc.state).toBe(5);
    bloc.add({ kind: 'reset' });
    expect(bloc.state).toBe(0);
  });
});
