// What other features may use of the bills.
export { BillStatusBadge } from './presentation/widgets/bill_status_badge';
export { BillAmount } from './presentation/widgets/bill_amount';
export { BillActionButton } from './presentation/widgets/bill_action_button';
export { billMoney } from './domain/entities/bill_money';
