import { Data } from '../misc/data';

/**
 * A booked meeting of either kind, individual or general, so that both can stand in one
 * list (the next booked meetings). It adds nothing to its kinds.
 */
export abstract class Talk<T extends object = object> extends Data<T> {}
