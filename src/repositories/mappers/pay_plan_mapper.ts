/*
 * Converts instalments in both directions and checks the payment status on the way in. The
 * transfer object carries the status as a number that indexes `PaymentStatus.values`, and the way
 * back writes the member's `index`. The order of the members is therefore part of the exchanged
 * format: reordering them would silently change what a number means.
 */
import { PaymentStatus } from '../../models/payment_status';
import { PayPlan } from '../../models/pay_plan';
import { PayPlanJTO } from '../../services/network/jto/solvanta/pay_plan_jto';
import type { Mapper } from './mapper';

/** A status number that names no `PaymentStatus` member. */
export class UnknownPaymentStatusError extends Error {
  override readonly name = 'UnknownPaymentStatusError';

  constructor(readonly status: number) {
    super(`no payment status at position ${status}`);
  }
}

/** One instalment of a payment notice, both ways; the status travels as its position. */
export class PayPlanMapper implements Mapper<PayPlanJTO, PayPlan> {
  static readonly instance = new PayPlanMapper();

  fromDTO(dto: PayPlanJTO): PayPlan {
    const status = PaymentStatus.values[dto.payStatus];
    // An index outside the array, such as -1 or its length, reads as undefined instead of
    // throwing, so it is caught here before a model without a status is built.
    if (status === undefined) throw new UnknownPaymentStatusError(dto.payStatus);
    return new PayPlan({
      due: dto.amountDue,
      deadline: dto.deadlineDate,
      paid: dto.amountPaid,
      date: dto.payDate,
      status,
      key: dto.payKey,
      index: dto.payIndex,
      payFile: dto.payFile,
    });
  }

  toDTO(model: PayPlan): PayPlanJTO {
    return new PayPlanJTO({
      amountDue: model.due,
      deadlineDate: model.deadline,
      amountPaid: model.paid,
      payDate: model.date,
      payStatus: model.status.index,
      payKey: model.key,
      payIndex: model.index,
      payFile: model.payFile,
    });
  }
}
