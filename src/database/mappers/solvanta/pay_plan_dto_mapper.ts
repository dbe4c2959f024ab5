/*
 * Copies a stored instalment row into the model instalment, with amounts, dates and status
 * unchanged.
 */
import { PayPlan } from '../../../models/pay_plan';
import type { PayPlan as PayPlanRow } from '../../models/solvanta/pay_plans';
import { RowToModelMapper } from '../dto_mapper';

/** A stored instalment as the domain instalment. */
export class PayPlanDTOMapper extends RowToModelMapper<PayPlanRow, PayPlan> {
  /**
   * Shared instance; the mapper adds no state, so callers can reuse it freely.
   */
  static readonly instance = new PayPlanDTOMapper();

  protected toModel(row: PayPlanRow): PayPlan {
    return new PayPlan({ due: row.due, deadline: row.deadline, paid: row.paid, date: row.date, status: row.status, key: row.key, index: row.index, payFile: row.payFile });
  }
}
