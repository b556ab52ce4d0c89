// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ControllerRegistry, controllerToken, scopedBuild } from './ControllerRegistry';
import { ControllerRegistryProvider, useController, useControllerState } from './react';
import { ValueHolder } from './ValueHolder';

describe('ControllerRegistry', () => {
  it('a scope builds and closes its own entries and hands every other lookup to its parent', () => {
    const shared = controllerToken('Shared', () => new ValueHolder(1));
    const local = controllerToken('Local', () => new ValueHolder(2));
    const root = new ControllerRegistry();
    const scope = new ControllerRegistry(root, [local]);
    // `shared` is not among the scope's own tokens, so the scope forwards the lookup and both
    // calls read the same entry of the root's map.
    expect(scope.get(shared)).toBe(root.get(shared));
    const mine = scope.get(local);
    expect(root.has(local)).toBe(false);
    // Instances are kept per registry, not per token, so a second scope over the same root builds
    // a second holder.
    expect(new ControllerRegistry(root, [local]).get(local)).not.toBe(mine);
    scope.dispose();
    // Disposing the scope closed `mine`; the write of 5 is dropped and the value stays 2, while
    // the root's `shared` remains open and takes 3 below.
    mine.set(5);
    expect(mine.value).toBe(2);
    root.get(shared).set(3);
    expect(root.get(shared).value).toBe(3);
  });

  it('a scope builds a token its own way when given one: at the first lookup, once, closed with the scope', () => {
    const balances = controllerToken('Balances', () => new ValueHolder('own'));
    const ahead = new ValueHolder('made ahead');
    const take = vi.fn(() => ahead);
    const root = new ControllerRegistry();
    // The own list is empty on purpose: the constructor adds the token of each scoped build to the
    // scope's own set. Without that, the lookup would go to the root and return the holder with
    // 'own'.
    const scope = new ControllerRegistry(root, [], [scopedBuild(balances, take)]);
    expect(take).not.toHaveBeenCalled();
    expect(scope.get(balances)).toBe(ahead);
    expect(scope.get(balances)).toBe(ahead);
    expect(take).toHaveBeenCalledTimes(1);
    expect(root.has(balances)).toBe(false);
    expect(scope.createdNames()).toEqual(['Balances']);
    scope.dispose();
    ahead.set('after');
    expect(ahead.value).toBe('made ahead');
  });

  it('creates nothing until looked up, then the same instance each time', () => {
    const create = vi.fn(() => new ValueHolder(0));
    const token = controllerToken('Counter', create);
    const registry = new ControllerRegistry();
    expect(create).not.toHaveBeenCalled();
    expect(registry.createdNames()).toEqual([]);
    const a = registry.get(token);
    const b = registry.get(token);
    expect(a).toBe(b);
    expect(create).toHaveBeenCalledTimes(1);
    expect(registry.createdNames()).toEqual(['Counter']);
  });

  it('lets a factory look up its dependencies and closes all on dispose', () => {
    const base = controllerToken('Base', () => new ValueHolder('b'));
    const derived = controllerToken('Derived', (r) => {
      // This nested lookup finishes while Derived is still being built. An entry is stored only
      // after its factory returns, so Base comes first in `createdNames`, and dispose, which walks
      // the entries backwards, closes Derived before the Base it depends on.
      const dep = r.get(base);
      return new ValueHolder(`${dep.value}+d`);
    });
    const registry = new ControllerRegistry();
    const d = registry.get(derived);
    expect(d.value).toBe('b+d');
    expect(registry.createdNames()).toEqual(['Base', 'Derived']);
    const b = registry.get(base);
    registry.dispose();
    d.set('changed');
    b.set('changed');
    expect(d.value).toBe('b+d');
    expect(b.value).toBe('b');
    // A disposed registry throws instead of building the entry afresh, since nothing would close
    // an instance made after dispose.
    expect(() => registry.get(base)).toThrow('after dispose');
  });

  it('reports a factory that depends on itself', () => {
    const registry = new ControllerRegistry();
    // The factory reads `loop` only when it runs, after the constant is assigned. The inner lookup
    // finds the token still marked as building and throws, where it would otherwise recurse until
    // the stack overflows. The written-out type is needed because TypeScript cannot infer a
    // constant from an initializer that refers to it.
    const loop: ReturnType<typeof controllerToken<unknown>> = controllerToken('Loop', (r) => r.get(loop));
    expect(() => registry.get(loop)).toThrow('depends on itself');
  });
});

describe('React bindings', () => {
  const counter = controllerToken('Counter', () => new ValueHolder(0));
  const unused = controllerToken('Unused', () => new ValueHolder('never'));

  function Count() {
    const holder = useController(counter);
    const value = useControllerState(holder);
    return <p>count {value}</p>;
  }

  it('renders state, rerenders on change and builds only what the tree looks up', () => {
    const registry = new ControllerRegistry();
    render(
      <ControllerRegistryProvider registry={registry}>
        <Count />
      </ControllerRegistryProvider>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    // The write comes from outside React, so `act` makes sure the resulting rerender is applied
    // before the next assertion reads the page.
    act(() => registry.get(counter).set(5));
    expect(screen.getByText('count 5')).toBeTruthy();
    expect(registry.has(unused)).toBe(false);
    expect(registry.createdNames()).toEqual(['Counter']);
  });

  it('an owned registry closes its controllers on unmount', () => {
    let seen: ValueHolder<number> | undefined;
    function Grab() {
      seen = useController(counter);
      return null;
    }
    const { unmount } = render(
      <ControllerRegistryProvider>
        <Grab />
      </ControllerRegistryProvider>,
    );
    unmount();
    // The holder was kept in an outer variable so it can be tried after the tree is gone. An open
    // holder would take the 3; staying at 0 shows that the unmount closed it.
    seen!.set(3);
    expect(seen!.value).toBe(0);
  });
});
