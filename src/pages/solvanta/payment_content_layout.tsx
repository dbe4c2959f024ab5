/*
 * Lays out one list of notices inside a refresh wrapper, or an empty view with a reload when there
 * is none. A notice contributes one `PaymentWidget` per entry of its `paymentDetails`, and a tap
 * reports both the notice and the instalment through `onOpen`.
 */
import type { PayPlan } from '../../models/pay_plan';
import type { SolvantaPayment } from '../../models/solvanta_payment';
import { ResponsiveNoneContent } from '../../widgets/responsive_none_content';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { PaymentWidget } from './payment_widget';

export interface PaymentContentLayoutProps {
  readonly payments: readonly SolvantaPayment[];
  readonly onRefresh: () => void;
  /** A tapped instalment of a notice. */
  readonly onOpen: (payment: SolvantaPayment, plan: PayPlan) => void;
}

/** One tab's notices, one group of instalments each, in the order given. */
export function PaymentContentLayout({ payments, onRefresh, onOpen }: PaymentContentLayoutProps) {
  // The empty view gets the same `onRefresh`, so a user without notices can still reload.
  if (payments.length === 0) return <ResponsiveNoneContent onReload={onRefresh} />;
  return (
    <VLRefreshIndicator onRefresh={onRefresh}>
      <div style={{ padding: 14 }} data-testid="payment_list">
        {payments.map((p) => (
          <div key={p.id} data-testid="payment_group" data-payment-id={p.id}>
            {p.paymentDetails.map((plan, i) => (
              <PaymentWidget key={i} description={p.payDescription} plan={plan} onTap={() => onOpen(p, plan)} />
            ))}
          </div>
        ))}
      </div>
    </VLRefreshIndicator>
  );
}
