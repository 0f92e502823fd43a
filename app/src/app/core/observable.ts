import { makeObservable, type AnnotationsMap } from 'mobx';
import { Controller, Service } from './registry';

/**
 * makeAutoObservable for controllers, with every method bound so views can hand them to
 * onClick. MobX refuses makeAutoObservable on a class with a superclass, and every
 * controller extends Controller; this infers the same annotations (fields observable,
 * getters computed, methods autoAction) for the subclass's own members.
 *
 * Fields holding services, other controllers or frozen values (a route entry) are left
 * alone: they are dependencies, not page state, and a frozen value cannot be observed.
 * Records belong in `observableRef` overrides so their identity survives.
 *
 * Call it last in the constructor of the most derived class, once every field is set.
 */
export function makeControllerObservable<
  T extends Controller,
  AdditionalKeys extends PropertyKey = never,
>(target: T, overrides?: AnnotationsMap<T, NoInfer<AdditionalKeys>>): T {
  const given = (overrides ?? {}) as Record<PropertyKey, unknown>;
  const annotations: Record<PropertyKey, unknown> = {};
  for (const key of Reflect.ownKeys(target)) {
    if (key in given) continue;
    const value: unknown = (target as Record<PropertyKey, unknown>)[key];
    if (isDependency(value)) continue;
    annotations[key] = true;
  }
  for (
    let proto: object | null = Object.getPrototypeOf(target);
    proto && proto !== Controller.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const key of Reflect.ownKeys(proto)) {
      // `true` asks MobX to infer, exactly as makeAutoObservable does.
      if (key !== 'constructor' && !(key in given) && !(key in annotations))
        annotations[key] = true;
    }
  }
  Object.assign(annotations, given);
  return makeObservable(target, annotations as AnnotationsMap<T, never>, { autoBind: true });
}

function isDependency(value: unknown): boolean {
  return (
    value instanceof Service ||
    value instanceof Controller ||
    (typeof value === 'object' && value !== null && Object.isFrozen(value))
  );
}
