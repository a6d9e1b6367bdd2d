/** A controller: a plain object with a start hook that runs once, at its first registration. */
export interface Controller {
  onInit(): void;
}

type Ctor = abstract new (...args: never[]) => Controller;
const registry = new Map<Ctor, Controller>();

/** Registers `controller` unless one of its class is registered already; gives the registered one. */
export function register<T extends Controller>(controller: T): T {
  const key = controller.constructor as Ctor;
  const existing = registry.get(key);
  if (existing) return existing as T;
  registry.set(key, controller);
  controller.onInit();
  return controller;
}
