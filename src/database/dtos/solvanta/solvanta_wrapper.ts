import { Data, type Fields } from '../../../misc/data';
import type { FileAttachment } from '../../models/solvanta/file_attachments';
import type { PayPlan } from '../../models/solvanta/pay_plans';
import type { SolvantaPayment } from '../../models/solvanta/solvanta_payments';

const frozen = <T>(list: readonly T[]): readonly T[] => (Object.isFrozen(list) ? list : Object.freeze([...list]));

/** A stored payment notice with its instalment rows (in the order of their numbers) and its attachment rows. */
export class SolvantaWrapper extends Data<SolvantaWrapper> {
  static override readonly typeName = 'SolvantaWrapper';
  readonly payment!: SolvantaPayment;
  readonly payPlans!: readonly PayPlan[];
  readonly attachments!: readonly FileAttachment[];

  constructor(f: Fields<SolvantaWrapper>) {
    super();
    this.init({ ...f, payPlans: frozen(f.payPlans), attachments: frozen(f.attachments) });
  }
}
