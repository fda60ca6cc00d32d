// Call-behaviour wrappers for the methods of a component: a lock, a binding and timers. Each takes
// a member's descriptor and gives back the changed one, so a class applies it to a method once
// (`wrapMethods`); a function component gets an owner object that lives and dies with it
// (`useMethodOwner`) and wraps its handlers on that (`useOwnedMethod`).
import { useEffect, useLayoutEffect, useState } from 'react';

import { objectPath } from './collections';

/** The usage errors, one per wrapper, thrown when a wrapper meets a getter or a setter. */
export const ThrowMessage = {
  asyncLockUsing: 'asyncLock wraps a method only, not a getter or a setter.',
  autoBindUsing: 'autoBind wraps a method only, not a getter or a setter.',
  intervalUsing: 'interval wraps a method only, not a getter or a setter.',
  clearIntervalUsing: 'stopInterval wraps a method only, not a getter or a setter.',
  timeoutUsing: 'timeout wraps a method only, not a getter or a setter.',
  clearTimeoutUsing: 'stopTimeout wraps a method only, not a getter or a setter.',
} as const;

/** A member descriptor in, the wrapped member's descriptor out. */
export type MethodWrapper = (
  target: object,
  key: PropertyKey,
  descriptor: PropertyDescriptor,
) => PropertyDescriptor;

/** What the wrappers read of an instance: timed runs are skipped while this is false. */
export interface WrapperOwner {
  componentHasActive?: boolean;
}

type Instance = Record<string, unknown>;
type AnyMethod = (this: any, ...args: any[]) => any;
type TimerKind = 'interval' | 'timeout';

export const DEFAULT_INTERVAL_HANDLE = 'stopInterval';
export const DEFAULT_TIMEOUT_HANDLE = 'stopTimeout';

// The handle names each instance's timer wrappers used, so that a dying owner can stop them all.
const timerHandles = new WeakMap<object, Map<string, TimerKind>>();

function methodOf(descriptor: PropertyDescriptor, message: string): AnyMethod {
  if (descriptor.get || descriptor.set || typeof descriptor.value !== 'function') {
    throw new TypeError(message);
  }
  return descriptor.value as AnyMethod;
}

function withValue(descriptor: PropertyDescriptor, value: AnyMethod): PropertyDescriptor {
  return { ...descriptor, value };
}

function mayRun(instance: Instance): boolean {
  return (
    !Object.prototype.hasOwnProperty.call(instance, 'componentHasActive') ||
    instance.componentHasActive === true
  );
}

function delayOf(instance: Instance, delay: number | string): number {
  if (typeof delay === 'number') return delay;
  const value = Number(objectPath(instance, delay));
  return Number.isFinite(value) ? value : 0;
}

function stopTimer(instance: Instance, handleName: string, kind: TimerKind): void {
  const handle = instance[handleName] as ReturnType<typeof setTimeout> | undefined;
  if (handle === undefined) return;
  if (kind === 'interval') clearInterval(handle);
  else clearTimeout(handle);
}

function timerWrapper(
  kind: TimerKind,
  delay: number | string,
  handleName: string,
  message: string,
): MethodWrapper {
  return (_target, _key, descriptor) => {
    const method = methodOf(descriptor, message);
    return withValue(descriptor, function (this: Instance, ...args: unknown[]) {
      let names = timerHandles.get(this);
      if (!names) timerHandles.set(this, (names = new Map()));
      names.set(handleName, kind);
      // An earlier timer under the same name is replaced, not stopped.
      const run = () => {
        if (mayRun(this)) method.apply(this, args);
      };
      const ms = delayOf(this, delay);
      const handle = kind === 'interval' ? setInterval(run, ms) : setTimeout(run, ms);
      this[handleName] = handle;
      return handle;
    });
  };
}

function stopWrapper(kind: TimerKind, handleName: string, message: string): MethodWrapper {
  return (_target, _key, descriptor) => {
    const method = methodOf(descriptor, message);
    return withValue(descriptor, function (this: Instance, ...args: unknown[]) {
      stopTimer(this, handleName, kind);
      return method.apply(this, args) as unknown;
    });
  };
}

/**
 * Runs the method only while the instance's flag is unset, and sets it: a call made while the
 * flag is set resolves to null without running. The wrapper never clears the flag; the method (or
 * the instance) does, as a rule once its work has settled.
 */
export function asyncLock(flagName: string): MethodWrapper {
  return (_target, _key, descriptor) => {
    const method = methodOf(descriptor, ThrowMessage.asyncLockUsing);
    return withValue(descriptor, async function (this: Instance, ...args: unknown[]) {
      if (this[flagName]) return null;
      this[flagName] = true;
      return (await method.apply(this, args)) as unknown;
    });
  };
}

/** The method always runs on its own instance: read once, the bound copy is kept and reused. */
export function autoBind(): MethodWrapper {
  return (_target, key, descriptor) => {
    const method = methodOf(descriptor, ThrowMessage.autoBindUsing);
    const keep = (instance: object, value: unknown) =>
      Object.defineProperty(instance, key, { value, configurable: true, writable: true });
    return {
      configurable: true,
      enumerable: descriptor.enumerable,
      get(this: object) {
        const bound = method.bind(this) as AnyMethod;
        keep(this, bound);
        return bound;
      },
      set(this: object, value: unknown) {
        keep(this, value);
      },
    };
  };
}

/**
 * A call starts a repeating timer that runs the method with the call's arguments. A text delay is
 * read from the instance at that path when the call is made.
 */
export function interval(
  delay: number | string = 0,
  handleName = DEFAULT_INTERVAL_HANDLE,
): MethodWrapper {
  return timerWrapper('interval', delay, handleName, ThrowMessage.intervalUsing);
}

/** A call stops the repeating timer stored under the handle name, then runs the method. */
export function stopInterval(handleName = DEFAULT_INTERVAL_HANDLE): MethodWrapper {
  return stopWrapper('interval', handleName, ThrowMessage.clearIntervalUsing);
}

/** A call starts a one-shot timer that runs the method once, after the delay. */
export function timeout(
  delay: number | string = 0,
  handleName = DEFAULT_TIMEOUT_HANDLE,
): MethodWrapper {
  return timerWrapper('timeout', delay, handleName, ThrowMessage.timeoutUsing);
}

/** A call stops the one-shot timer stored under the handle name, then runs the method. */
export function stopTimeout(handleName = DEFAULT_TIMEOUT_HANDLE): MethodWrapper {
  return stopWrapper('timeout', handleName, ThrowMessage.clearTimeoutUsing);
}

function applyWrappers(
  target: object,
  key: PropertyKey,
  descriptor: PropertyDescriptor,
  wrappers: readonly MethodWrapper[],
): PropertyDescriptor {
  return wrappers.reduce((current, wrap) => wrap(target, key, current), descriptor);
}

/**
 * Applies wrappers to methods of a class, once, where the class is defined. The wrappers of one
 * method apply in the order given; `autoBind` goes last.
 */
export function wrapMethods<T extends object>(
  Class: abstract new (...args: never[]) => T,
  methods: Partial<Record<keyof T & string, readonly MethodWrapper[]>>,
): void {
  const prototype = Class.prototype as object;
  for (const [key, wrappers] of Object.entries(methods) as [string, MethodWrapper[]][]) {
    const descriptor = Object.getOwnPropertyDescriptor(prototype, key) ?? {
      value: undefined,
      writable: true,
      configurable: true,
    };
    Object.defineProperty(prototype, key, applyWrappers(prototype, key, descriptor, wrappers));
  }
}

/** The instance a function component's wrapped handlers run on. */
export interface MethodOwner extends WrapperOwner {
  componentHasActive: boolean;
  [property: string]: unknown;
}

export function createMethodOwner(): MethodOwner {
  return { componentHasActive: true };
}

/** The owner's component is gone: timed runs are skipped and every timer it started is stopped. */
export function releaseMethodOwner(owner: MethodOwner): void {
  owner.componentHasActive = false;
  const names = timerHandles.get(owner);
  names?.forEach((kind, handleName) => stopTimer(owner, handleName, kind));
  names?.clear();
}

function activateMethodOwner(owner: MethodOwner): void {
  owner.componentHasActive = true;
}

/** A function wrapped as a method of `owner`, running with `owner` as `this`. */
export function wrapOwnedMethod<A extends unknown[]>(
  owner: MethodOwner,
  method: (this: MethodOwner, ...args: A) => unknown,
  wrappers: readonly MethodWrapper[],
): (...args: A) => unknown {
  const descriptor = applyWrappers(
    owner,
    'method',
    { value: method, writable: true, configurable: true },
    wrappers,
  );
  const wrapped = (descriptor.get ? descriptor.get.call(owner) : descriptor.value) as AnyMethod;
  return (...args: A) => wrapped.apply(owner, args) as unknown;
}

/** An owner object for the wrappers that lives as long as the calling component. */
export function useMethodOwner(): MethodOwner {
  const [owner] = useState(createMethodOwner);
  useEffect(() => {
    activateMethodOwner(owner);
    return () => releaseMethodOwner(owner);
  }, [owner]);
  return owner;
}

function keepLatest<M>(holder: { method: M }, method: M): void {
  holder.method = method;
}

/**
 * A stable wrapped handler that runs the latest `method` of the component on its owner. The
 * wrappers are taken at the first display.
 */
export function useOwnedMethod<A extends unknown[]>(
  owner: MethodOwner,
  method: (...args: A) => unknown,
  ...wrappers: MethodWrapper[]
): (...args: A) => unknown {
  const [latest] = useState(() => ({ method }));
  useLayoutEffect(() => keepLatest(latest, method));
  const [wrapped] = useState(() =>
    wrapOwnedMethod<A>(owner, (...args) => latest.method(...args), wrappers),
  );
  return wrapped;
}
