/*
 * Checks a registry that creates notifying holders, keyed by their class, and reruns a dependent's
 * update when something it depends on notifies. Small holder classes play the sources and
 * followers: a follower's seen array logs the source value at each update, and the created array
 * logs factory calls in order. The created array is shared by the whole module, so it is emptied
 * before each test.
 */
import { ChangeNotifier } from '../change_notifier';
import { holderEntry, HolderRegistry } from '../holder_registry';

class Source extends ChangeNotifier {
  value = 0;
  /**
   * The value is stored before the notification, because an update reads it while the listeners
   * run. There is no comparison with the old value, so setting the same number notifies again.
   */
  set(v: number) {
    this.value = v;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {}
class Follower extends ChangeNotifier {
  readonly seen: number[] = [];
}
class LazyFollower extends ChangeNotifier {
  readonly seen: number[] = [];
}
// A member-less subclass is still its own key.
class SourceTwin extends Source {}

const created: string[] = [];

function registry() {
  return new HolderRegistry([
    holderEntry({ type: Source, create: () => (created.push('Source'), new Source()), eager: true }),
    holderEntry({ type: SourceTwin, create: () => (created.push('SourceTwin'), new SourceTwin()) }),
    holderEntry({ type: Other, create: () => (created.push('Other'), new Other()) }),
    holderEntry({
      type: Follower,
      // The comma expression logs the name and then yields the new instance, so the log shows when
      // the factory really ran.
      create: () => (created.push('Follower'), new Follower()),
      eager: true,
      dependsOn: [Source, Other],
      // Only Source is read, although Other is a dependency too. A notify from Other therefore
      // logs the unchanged source value once more.
      update: (f, r) => f.seen.push(r.get(Source).value),
    }),
    holderEntry({
      type: LazyFollower,
      create: () => new LazyFollower(),
      dependsOn: [Source],
      update: (f, r) => f.seen.push(r.get(Source).value),
    }),
  ]);
}

beforeEach(() => {
  created.length = 0;
});

describe('HolderRegistry', () => {
  test('mounting creates the eager entries in order, plus what their proxies read', () => {
    const r = registry().mountEager();
    // The proxy is made first, then the dependencies it reads.
    expect(created).toEqual(['Source', 'Follower', 'Other']);
    expect(r.isCreated(SourceTwin)).toBe(false);
    expect(r.isCreated(LazyFollower)).toBe(false);
  });

  test('a lazy holder is created once, at its first look-up, and keyed by its own class', () => {
    const r = registry().mountEager();
    const twin = r.get(SourceTwin);
    expect(r.get(SourceTwin)).toBe(twin);
    expect(twin).not.toBe(r.get(Source));
    expect(created.filter((c) => c === 'SourceTwin')).toHaveLength(1);
  });

  test('a proxy updates once after creation and on every notify of any dependency', () => {
    const r = registry().mountEager();
    const follower = r.get(Follower);
    expect(follower.seen).toEqual([0]);
    r.get(Source).set(5);
    // Other has no method of its own that notifies, so the cast calls notifyListeners directly.
    (r.get(Other) as unknown as { notifyListeners(): void }).notifyListeners();
    // The 0 comes from the update after creation, the first 5 from Source and the second 5 from
    // Other.
    expect(follower.seen).toEqual([0, 5, 5]);
  });

  test('a lazy proxy follows its dependency only once it exists', () => {
    const r = registry().mountEager();
    r.get(Source).set(1);
    const lazy = r.get(LazyFollower);
    // No 0 appears: the change to 1 happened before this holder existed, and its first update
    // reads the current value.
    expect(lazy.seen).toEqual([1]);
    r.get(Source).set(2);
    expect(lazy.seen).toEqual([1, 2]);
  });

  test('disposal disposes every holder; a new registry gives new instances', () => {
    const first = registry().mountEager();
    // Both references are taken before the disposal, because a look-up afterwards throws.
    const oldSource = first.get(Source);
    const oldFollower = first.get(Follower);
    first.dispose();
    expect(oldSource.isDisposed).toBe(true);
    // A late notify of a disposed holder reaches nobody.
    oldSource.set(9);
    expect(oldFollower.seen).toEqual([0]);
    // SourceTwin had not been created yet, so this also shows that a disposed registry makes no
    // new holders.
    expect(() => first.get(SourceTwin)).toThrow(/disposed/);

    const second = registry().mountEager();
    expect(second.get(Source)).not.toBe(oldSource);
    expect(second.get(Source).value).toBe(0);
  });

  test('an unknown type fails; a child scope falls through to its parent', () => {
    class Scoped extends ChangeNotifier {}
    const r = registry().mountEager();
    expect(() => r.get(Scoped)).toThrow(/No holder of type Scoped/);
    const child = r.child([holderEntry({ type: Scoped, create: () => new Scoped() })]);
    expect(child.get(Scoped)).toBeInstanceOf(Scoped);
    // The child has no entry for Source and hands out the parent's instance instead of a second
    // one.
    expect(child.get(Source)).toBe(r.get(Source));
  });

  test('an update that makes its dependency notify again runs again afterwards, not nested', () => {
    let depth = 0;
    let maxDepth = 0;
    const r = new HolderRegistry([
      holderEntry({ type: Source, create: () => new Source() }),
      holderEntry({
        type: Follower,
        create: () => new Follower(),
        dependsOn: [Source],
        update: (f, reg) => {
          depth++;
          maxDepth = Math.max(maxDepth, depth);
          const source = reg.get(Source);
          f.seen.push(source.value);
          // Notifies from inside the update that is running. With value 1 the update logs 1 and
          // sets 2; the rerun logs 2, and the condition no longer holds, which ends the chain.
          if (source.value === 1) source.set(2);
          depth--;
        },
      }),
    ]);
    // This registry is not mounted, so the look-up creates the follower. It has to come before
    // set(1), or the initial 0 would be missing from the log.
    const follower = r.get(Follower);
    r.get(Source).set(1);
    expect(follower.seen).toEqual([0, 1, 2]);
    // The log alone cannot prove this: a nested run would also give 0, 1, 2, since the value is
    // logged before the source is set.
    expect(maxDepth).toBe(1);
  });

  // The class is the key, so two entries with separate factories still collide. The refusal comes
  // from the constructor, before any holder is looked up.
  test('an entry registered twice is refused', () => {
    expect(
      () =>
        new HolderRegistry([
          holderEntry({ type: Other, create: () => new Other() }),
          holderEntry({ type: Other, create: () => new Other() }),
        ]),
    ).toThrow(/twice/);
  });
});
