/*
 * Draws one instalment as a tappable card and holds the formatting it relies on. The amount goes
 * through a shared euro formatter, while the deadline's text and colour both come from
 * `deadlineLook`. `DeadlineRow` is exported on its own because the notice's sheet shows the same
 * deadline in a larger size. The status chip combines a label from `PayPlanExtension` with a
 * colour from the table below.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { L10nContext } from '../../errors/localized_error';
import { useL10nContext } from '../../gen_l10n/l10n_provider';
import { PaymentExtension } from '../../models/payment_extension';
import { PaymentStatus } from '../../models/payment_status';
import type { PayPlan } from '../../models/pay_plan';
import { PayPlanExtension } from '../../models/pay_plan_extension';
import { Color } from '../../theme/color';

/**
 * Eight digits with the opacity first, whereas CSS reads the opacity last, so these values go
 * through `Color.hex` and `toCss` before they reach a style.
 */
const RED = '#FFFA0A0A';
const GREEN = '#FF3CC83C';

/** The chip colour of each status; `unknown` has no chip. */
const CHIP_COLORS: Readonly<Record<PaymentStatus['name'], string | null>> = {
  unknown: null,
  notPaidNotified: RED,
  notPaidNotNotified: RED,
  notPaidPaying: RED,
  paidToConfirm: GREEN,
  paidConfirm: GREEN,
  paidManually: GREEN,
  paidMatchedManually: GREEN,
  paidMatchedAutomatically: GREEN,
  refunded: '#FF46468C',
  cancelled: '#FF8C468C',
};

// grouped from four digits on, as the Italian currency form is written here
const currency = new Intl.NumberFormat('it-IT', { style: 'currency', currency: 'EUR', useGrouping: 'always' });

/** "1.234,50 €". */
export function formatListAmount(amount: number): string {
  // Two decimals are always written, so 25 gives "25,00 €". The space before the sign is a
  // no-break one, which keeps amount and sign on one line and matters when comparing strings.
  return currency.format(amount);
}

/** The deadline's text and colour as CSS, as of now. */
export function deadlineLook(context: L10nContext, deadline: PayPlan['deadline']): { readonly text: string; readonly color: string } {
  // Text and colour are worked out from the same deadline in one call, so callers need not keep
  // the two in step.
  return { text: PaymentExtension.checkFormatText(context, deadline), color: Color.hex(PaymentExtension.checkColorStatus(deadline)).toCss() };
}

/** The calendar icon and the deadline text, both in the deadline's colour. */
export function DeadlineRow({ plan, iconSize, fontSize }: { readonly plan: PayPlan; readonly iconSize: number; readonly fontSize: number }) {
  // Worked out again on each render; no timer here refreshes it, so a row left on screen keeps its
  // text until something renders it again.
  const look = deadlineLook(useL10nContext(), plan.deadline);
  return (
    <span data-testid="payment_deadline" style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 4, color: look.color }}>
      <IonIcon icon={calendarOutline} style={{ fontSize: iconSize }} aria-hidden="true" />
      <span style={{ fontSize, fontWeight: 700 }}>{look.text}</span>
    </span>
  );
}

/** One instalment of a notice: what and when on the left, amount and status on the right. */
export function PaymentWidget({ description, plan, onTap }: { readonly description: string; readonly plan: PayPlan; readonly onTap: () => void }) {
  const context = useL10nContext();
  const label = PayPlanExtension.getStringStatus(plan, context);
  // The chip needs both a label and a colour. A status of `unknown` yields null here and hides the
  // chip even if a label exists. The table is typed by status name, so a new status does not
  // compile until it has an entry.
  const chip = CHIP_COLORS[plan.status.name];
  return (
    <IonCard button className="ion-no-margin" style={{ boxShadow: 'none', marginBottom: 8 }} data-testid="payment_widget" data-status={plan.status.name} onClick={onTap}>
      <div style={{ display: 'flex', padding: 12, alignItems: 'center' }}>
        <div style={{ flex: 2, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ fontWeight: 700, fontSize: 16 }}>{description}</span>
          <span style={{ alignSelf: 'flex-start' }}>
            <DeadlineRow plan={plan} iconSize={14} fontSize={12} />
          </span>
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <span data-testid="payment_amount">{formatListAmount(plan.due)}</span>
          {label !== null && chip !== null && (
            <span data-testid="payment_chip" style={{ color: '#ffffff', background: Color.hex(chip).toCss(), borderRadius: 12, padding: '2px 8px', fontSize: 12, textAlign: 'center' }}>
              {label}
            </span>
          )}
        </div>
      </div>
    </IonCard>
  );
}
