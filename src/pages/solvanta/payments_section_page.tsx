/*
 * Turns the state of the payments cubit into one tab's content. `PaymentsSectionPage` picks a view
 * by the state's type and, once fetched, picks the list by `kind`. The three small components at
 * the end only fix that `kind`, so the tabs share one cubit and one set of handlers.
 */
import type { SolvantaPaymentsCubit } from '../../cubits/solvanta/solvanta_payments_cubit';
import { useStateHolder } from '../../di/dependency_injector';
import { PrivacyPaymentType } from '../../models/privacy_payment_type';
import type { PayPlan } from '../../models/pay_plan';
import type { SolvantaPayment } from '../../models/solvanta_payment';
import { LoadingWidget } from '../../widgets/loading_widget';
import { ResponsiveNoneContent } from '../../widgets/responsive_none_content';
import { PaymentContentLayout } from './payment_content_layout';

export interface PaymentsSectionPageProps {
  /** Which list the tab shows: the deadlines, the donations, or (none) the paid notices. */
  readonly kind: PrivacyPaymentType | null;
  readonly payments: SolvantaPaymentsCubit;
  readonly onRefresh: () => void;
  readonly onOpen: (payment: SolvantaPayment, plan: PayPlan) => void;
}

/** One tab of the payments page, following the stored notices. */
export function PaymentsSectionPage({ kind, payments, onRefresh, onOpen }: PaymentsSectionPageProps) {
  const state = useStateHolder(payments);
  if (state.type === 'fetching') return <LoadingWidget testId="loading_widget" />;
  // Any state other than fetching or fetched ends in the empty view, whose reload calls
  // `onRefresh`. Past this line the three lists can be read.
  if (state.type !== 'fetched') return <ResponsiveNoneContent onReload={onRefresh} />;
  // The paid list is the fallback: null selects it, and so would any further kind.
  const list = kind === PrivacyPaymentType.deadline ? state.deadlines : kind === PrivacyPaymentType.donation ? state.donations : state.paid;
  return <PaymentContentLayout payments={list} onRefresh={onRefresh} onOpen={onOpen} />;
}

/**
 * Leaves out `kind`, so a caller cannot pass one that the spread below would let override the
 * fixed value.
 */
type TabProps = Omit<PaymentsSectionPageProps, 'kind'>;

export const DeadlinePage = (props: TabProps) => <PaymentsSectionPage kind={PrivacyPaymentType.deadline} {...props} />;
export const DonationsPage = (props: TabProps) => <PaymentsSectionPage kind={PrivacyPaymentType.donation} {...props} />;
export const PaidPage = (props: TabProps) => <PaymentsSectionPage kind={null} {...props} />;
