import { makeObservable, type AnnotationsMap, type CreateObservableOptions } from 'mobx';
import { Controller } from './registry';

/**
 * makeAutoObservable for controllers. MobX refuses makeAutoObservable on a class with a
 * superclass, and every controller extends Controller; this infers the same annotations
 * (fields observable, getters computed, methods autoAction) for the subclass's own members.
 * Call it last in the constructor of the most derived class. Records belong in
 * `observableRef` fields (overrides) so their identity survives.
 */
export function makeControllerObservable<
  T extends Controller,
  AdditionalKeys extends PropertyKey = never,
>(
  target: T,
  overrides?: AnnotationsMap<T, NoInfer<AdditionalKeys>>,
  options?: CreateObservableOptions,
): T {
  const keys = new Set<PropertyKey>(Reflect.ownKeys(target));
  for (
    let proto: object | null = Object.getPrototypeOf(target);
    proto && proto !== Controller.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const key of Reflect.ownKeys(proto)) if (key !== 'constructor') keys.add(key);
  }
  const given = (overrides ?? {}) as Record<PropertyKey, unknown>;
  const annotations: Record<PropertyKey, unknown> = {};
  // `true` asks MobX to infer, exactly as makeAutoObservable does.
  for (const key of keys) annotations[key] = key in given ? given[key] : true;
  return makeObservable(target, annotations as AnnotationsMap<T, never>, options);
}
