/** Provided by the kit's wiring; nothing reads it. */
export class QuorvelDios {}
