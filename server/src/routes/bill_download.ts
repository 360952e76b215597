/*
 * Serves the downloads of one bill: the bill itself, its test reports, an attachment and its money
 * receipts. Each handler first gets the user and the bill through callerBill and refuses when the
 * bill is null. The PDF answers start with the lines from heading, add their own below and leave
 * through pdfAnswer, which builds the file and sets the headers. Lines, paid sums and two of the
 * refusal texts come from the bills routes, so a download and the bill's detail agree.
 */
import type { App, AppContext, RouteContext } from '../context';
import { NO_STORE, queryText, refuseDownload } from '../envelope';
import { buildPdf, type PdfLine } from '../pdf';
import { renderPng } from '../png';
import { NIL_ID, memberById } from '../seed/family';
import type { BillSeed } from '../seed/bills';
import type { PatientSeed } from '../seed/patients';
import { AWAITED_TEXT, LOCKED_TEXT, billFor, linesOf, netOf } from './bills';
import { BILL } from './paths';

/**
 * Indian digit grouping with exactly two decimals: 123456.5 prints as 1,23,456.50. The currency
 * mark is not included, so callers write it themselves.
 */
const rupees = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

function pdfAnswer(c: AppContext, lines: PdfLine[], disposition: string | null): Response {
  const headers: Record<string, string> = {
    'content-type': 'application/pdf',
    'cache-control': NO_STORE,
  };
  // With null the header is left out altogether, so the answer carries no file name; the
  // attachment route relies on this.
  if (disposition !== null) headers['content-disposition'] = disposition;
  return c.body(buildPdf(lines), 200, headers);
}

function heading(ctx: RouteContext, title: string, bill: BillSeed): PdfLine[] {
  // The patient printed is the one the bill belongs to, not the caller, who may be another member
  // of the family.
  const member = memberById(ctx.state, bill.patientId);
  const patient = member ? `${member.namePrefix} ${member.patientName} (${member.uhid})` : '-';
  return [
    { text: ctx.state.appConfig.companyName?.toString() ?? '', size: 16, bold: true },
    { text: title, size: 22, bold: true, gap: 12, rule: true },
    { text: `Bill No: ${bill.billNo}`, gap: 14 },
    { text: `Bill Date: ${bill.billDate.slice(0, 10)}` },
    { text: `Patient: ${patient}` },
  ];
}

/** The signed-in caller and the bill of the query, when the caller may see that bill. */
function callerBill(
  c: AppContext,
  ctx: RouteContext,
): { user: PatientSeed; bill: BillSeed | null } {
  const user = ctx.auth.requireUser(c);
  return { user, bill: billFor(c, ctx, user) };
}

/** The four documents of a bill; every one needs a signed-in patient of the bill's family. */
export function register(app: App, ctx: RouteContext): void {
  app.get(`${BILL}DownloadBill`, (c) => {
    const { bill } = callerBill(c, ctx);
    if (!bill) return refuseDownload(c, 'Bill not found.');
    return pdfAnswer(
      c,
      [
        ...heading(ctx, 'Bill', bill),
        { text: 'Tests', bold: true, gap: 14 },
        ...bill.tests.map((test) => ({ text: `  - ${test}` })),
        { text: `Total: Rs. ${rupees.format(bill.amount)}`, bold: true, gap: 14 },
      ],
      // Quoted, with a space in it.
      `attachment; filename="Bill ${bill.billId}.pdf"`,
    );
  });

  app.get(`${BILL}DownloadReport`, (c) => {
    const { bill } = callerBill(c, ctx);
    if (!bill) return refuseDownload(c, 'Bill not found.');
    // Blank entries are dropped, so "R1, ,R2" asks for R1 and R2, and a value of commas alone
    // counts as no choice.
    const ids = queryText(c, 'reportIds')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    if (ids.length === 0) return refuseDownload(c, 'Please choose a report.');
    const lines = linesOf(bill).filter((l) => l.kind !== 'package');
    const asked = lines.filter((l) => ids.includes(l.reportId));
    // All or nothing: one id without a line on this bill refuses the whole request instead of
    // sending a shorter PDF. Lines can share a report id, so a single id may bring in several
    // tests.
    if (asked.length === 0 || ids.some((id) => !lines.some((l) => l.reportId === id))) {
      return refuseDownload(c, 'Report not found.');
    }
    // Locked is tested before not ready, so a mix of both answers with the payment text. One such
    // line stops the whole download.
    if (asked.some((l) => l.action === 'locked')) return refuseDownload(c, LOCKED_TEXT);
    if (asked.some((l) => l.action !== 'download')) return refuseDownload(c, AWAITED_TEXT);
    const body: PdfLine[] = [...heading(ctx, 'Test Report', bill)];
    for (const test of asked) {
      body.push({ text: test.testName, bold: true, gap: 14 });
      for (const value of test.values) {
        // Tags and &nbsp; become spaces, not nothing, so that "12" and "high" with a tag between
        // them do not run together.
        const result = value.result.replace(/<[^>]+>/g, ' ').replace(/&nbsp;/g, ' ');
        body.push({
          text: `  ${value.parameterName}: ${result} ${value.unitName} ${value.flagText}`.trimEnd(),
        });
      }
    }
    // Starred, UTF-8, with the bill number's slashes escaped.
    const name = encodeURIComponent(`Report ${bill.billNo}.pdf`);
    return pdfAnswer(c, body, `attachment; filename*=UTF-8''${name}`);
  });

  app.get(`${BILL}DownloadAttachment`, (c) => {
    const { bill } = callerBill(c, ctx);
    if (!bill) return refuseDownload(c, 'Bill not found.');
    const id = queryText(c, 'attachmentId');
    // The search stays within this bill, so the id of another bill's attachment reads as not
    // found.
    const attachment = (bill.attachments ?? []).find((a) => a.id === id);
    if (!attachment) return refuseDownload(c, 'Attachment not found.');
    // No file name: the app names the file from the attachment's title.
    if (attachment.extension.toLowerCase() === 'pdf') {
      return pdfAnswer(
        c,
        [...heading(ctx, attachment.title, bill), { text: 'Scanned document', gap: 14 }],
        null,
      );
    }
    const png = renderPng({
      width: 240,
      height: 160,
      background: { from: '#E8F1FB', to: '#FFFFFF', angle: 90 },
      shapes: [{ type: 'rect', x: 40, y: 30, w: 160, h: 100, radius: 10, fill: '#0A9BDC' }],
    });
    return c.body(png, 200, { 'content-type': 'image/png', 'cache-control': NO_STORE });
  });

  app.get(`${BILL}DownloadMoneyReceipt`, (c) => {
    const { bill } = callerBill(c, ctx);
    if (!bill) return refuseDownload(c, 'Bill not found.');
    const paymentId = queryText(c, 'paymentId');
    const payments = bill.payments ?? [];
    // NIL_ID asks for all payments of the bill; any other value has to equal a payment's id.
    const chosen = paymentId === NIL_ID ? payments : payments.filter((p) => p.id === paymentId);
    if (chosen.length === 0) return refuseDownload(c, 'No receipt found for this bill.');
    const lines: PdfLine[] = [...heading(ctx, 'Money Receipt', bill)];
    for (const p of chosen) {
      lines.push({
        text: `${p.isRefund ? 'Refund' : 'Receipt'} ${p.receiptNo}  ${p.date}  ${p.mode}  Rs. ${rupees.format(p.amount)}`,
        gap: 8,
      });
    }
    // This sum covers the whole bill, not just the chosen payments, so a receipt for one of two
    // payments still shows what the bill has been paid in total.
    lines.push({ text: `Paid: Rs. ${rupees.format(netOf(bill).paid)}`, bold: true, gap: 14 });
    // The number of payments decides, not the query: NIL_ID on a bill with a single payment also
    // uses the receipt number. Slashes become dashes, so A/12 gives MoneyReceipt-A-12.pdf.
    const name =
      chosen.length === 1 ? chosen[0].receiptNo.replace(/\//g, '-') : `${bill.billId}-all`;
    // A plain, unquoted name.
    return pdfAnswer(c, lines, `attachment; filename=MoneyReceipt-${name}.pdf`);
  });
}
