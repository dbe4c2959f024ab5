import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One step of a client's interceptor list. Each step is optional:
 * - `onRequest` changes the outgoing request and passes it on (or fails it);
 * - `onResponse` sees an answer on its way to the caller;
 * - `onError` either resolves the request with another answer, or fails with the failure to
 *   hand on (the same one or another) to the next interceptor and, at the end, the caller.
 */
export interface Interceptor {
  onRequest?(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): Promise<AxiosResponse>;
  onError?(failure: unknown): Promise<AxiosResponse>;
}

const lists = new WeakMap<AxiosInstance, Interceptor[]>();

/**
 * The client's interceptors, in the order in which they run. The list is ours, not axios's:
 * axios runs its request interceptors in reverse order of registration, ours run as listed.
 */
export function interceptorsOf(dio: AxiosInstance): readonly Interceptor[] {
  return lists.get(dio) ?? [];
}

/** Appends interceptors to the client's list; they take effect from the next request. */
export function addInterceptors(dio: AxiosInstance, ...interceptors: Interceptor[]): void {
  let list = lists.get(dio);
  if (!list) {
    list = [];
    lists.set(dio, list);
    install(dio, list);
  }
  list.push(...interceptors);
}

function install(dio: AxiosInstance, list: readonly Interceptor[]): void {
  dio.interceptors.request.use(async (request) => {
    let current = request;
    for (const i of [...list]) if (i.onRequest) current = await i.onRequest(current);
    return current;
  });
  dio.interceptors.response.use(
    async (response) => {
      let current = response;
      for (const i of [...list]) if (i.onResponse) current = await i.onResponse(current);
      return current;
    },
    async (failure: unknown) => {
      let current = failure;
      for (const i of [...list]) {
        if (!i.onError) continue;
        try {
          return await i.onError(current);
        } catch (next) {
          current = next;
        }
      }
      throw current;
    },
  );
}
