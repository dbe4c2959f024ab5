import { token, type InjectionToken } from '../../di/registry';

const tokens = new Map<unknown, InjectionToken<unknown>>();

/** The wiring's key of a REST service class: one token per class, made on first use. */
export function restServiceToken<S>(service: abstract new (...args: never[]) => S): InjectionToken<S> {
  let t = tokens.get(service);
  if (!t) {
    t = token<S>(service.name);
    tokens.set(service, t);
  }
  return t as InjectionToken<S>;
}
