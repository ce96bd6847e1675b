import { parseIntegerText, type ExactInt } from '../../core/entity/EntityMapping';
import type { ShouruEntity } from '../../core/entity/ShouruEntity';
import type { RouteArgs } from '../../core/nav/RouteArgs';

/** How many years the year wheel offers, the current one included. */
const YEAR_COUNT = 5;

/**
 * The years an income can be recorded for: four years back up to the current year, oldest
 * first. Taken from the clock, so the current year's incomes can always be recorded.
 */
export function incomeYears(now: Date = new Date()): string[] {
  const current = now.getFullYear();
  return Array.from({ length: YEAR_COUNT }, (_, i) => String(current - (YEAR_COUNT - 1) + i));
}

/** The sum of the records' whole-yuan amounts; a record without an amount adds nothing. */
export function incomeTotal(records: readonly ShouruEntity[]): number {
  return records.reduce((sum, r) => sum + (r.money ?? 0), 0);
}

/** A total as a real number with its unit: always a decimal point ("3600.0元", "12.5元"). */
export function totalText(total: number): string {
  return `${Number.isInteger(total) ? total.toFixed(1) : String(total)}元`;
}

export interface IncomeListArgument {
  /** The risk record whose incomes are listed; undefined when the argument names none. */
  watchId: ExactInt | undefined;
  /** The add action is offered. */
  showAdd: boolean;
}

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/**
 * The argument of the income records: the record id, or its text followed by ",hide" (from a
 * removed record, which takes no new income). Two or more comma-separated parts hide the add action.
 */
export function parseIncomeListArgument(argument: RouteArgs['/jiancehu_shouru'] | undefined): IncomeListArgument {
  const parts = String(argument ?? '').split(',');
  // Every digit of the id is kept, beyond 2^53 as well.
  const watchId = DECIMAL.test(parts[0]) ? parseIntegerText(parts[0]) : undefined;
  return { watchId, showAdd: parts.length < 2 };
}
