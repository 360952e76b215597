import { requireVisibleRecord } from '../access';
import type { App, RouteContext } from '../context';
import { queryText, refuseDownload } from '../envelope';
import { buildPdf } from '../pdf';

const rupees = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

export function register(app: App, ctx: RouteContext): void {
  app.get('/api/Hollin_Bill/DownloadBill', (c) => {
    const billId = queryText(c, 'BillId').trim();
    // A bill of someone outside the family reads as one that does not exist.
    const found = requireVisibleRecord(
      c,
      ctx,
      (state) => state.bills.find((b) => b.billId === billId),
      (b) => b.patientId,
    );
    if (!found) return refuseDownload(c, 'Bill not found.');
    const bill = found.record;

    const patient = ctx.state.patients.find((p) => p.patientId === bill.patientId);
    const pdf = buildPdf([
      { text: ctx.state.appConfig.companyName?.toString() ?? '', size: 16, bold: true },
      { text: 'Bill', size: 22, bold: true, gap: 12, rule: true },
      { text: `Bill No: ${bill.billNo}`, gap: 14 },
      { text: `Bill Date: ${bill.billDate.slice(0, 10)}` },
      {
        text: `Patient: ${patient ? `${patient.namePrefix} ${patient.name} (${patient.uhid})` : '-'}`,
      },
      { text: 'Tests', bold: true, gap: 14 },
      ...bill.tests.map((test) => ({ text: `  - ${test}` })),
      { text: `Total: Rs. ${rupees.format(bill.amount)}`, bold: true, gap: 14 },
    ]);
    return c.body(pdf, 200, {
      'content-type': 'application/pdf',
      'content-disposition': `attachment; filename="Bill ${bill.billId}.pdf"`,
    });
  });
}
