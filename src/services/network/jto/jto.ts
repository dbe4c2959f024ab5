import { Data } from '../../../misc/data';

/** Marker base of the register's JSON transfer objects and response wrappers. */
export abstract class JTO<T extends object = object> extends Data<T> {}
