// The bills' code in one chunk: their registrations and the screens their routes show.
export { registerBills as register } from './bills_injection';
export { MyBillsScreenProvider } from './presentation/my_bills_screen_provider';
export { BillDetailScreenProvider } from './presentation/bill_detail_screen_provider';
