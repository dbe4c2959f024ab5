import { deferredCode } from './deferred_code';
import { token, type InjectionToken } from './registry';

/** The code of the features reached only through pages fetched on need (feature_code.ts). */
export const featureCode = deferredCode('the features fetched on need', () => import('./feature_code'));

/** The classes of those features; fails before their code is in. */
export const features = () => featureCode.get();

/** The REST services whose classes come with that code, by the name of their type. */
export const FEATURE_REST_SERVICE_NAMES: ReadonlySet<string> = new Set([
  'DidacticService',
  'GradingMeetingsService',
  'JustificationService',
  'AbsenceJustifyConfService',
  'AbsenceJustifyService',
  'MeetingsService',
  'NoticeboardService',
  'SolvantaService',
  'MiniGameService',
]);

const serviceTokens = new Map<string, InjectionToken<unknown>>();

/** The wiring's key of one of those REST services, by the name of its type. */
export function featureServiceToken<S>(typeName: string): InjectionToken<S> {
  if (!FEATURE_REST_SERVICE_NAMES.has(typeName)) throw new Error(`${typeName} is not a REST service of the features fetched on need`);
  let t = serviceTokens.get(typeName);
  if (!t) serviceTokens.set(typeName, (t = token<S>(typeName)));
  return t as InjectionToken<S>;
}
