/**
 * Types the helpers that set the tests' clock back whole weeks.
 */
export declare function walkDayShift(now?: Date): number;
/**
 * An empty array leaves the command on today's clock.
 */
export declare function walkClock(): string[];
